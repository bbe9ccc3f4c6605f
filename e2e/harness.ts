import type { Browser, Page } from 'playwright-core';

import type { FixtureServer } from '../test/fixtureServer';

export interface E2EContext {
  browser: Browser;
  page: Page;
  /** Address of the served web build (or of the development server, for its walks). */
  appUrl: string;
  fixtures: FixtureServer;
  /** Requests the page tried to send anywhere but loopback (all refused). */
  outsideRequests: string[];
  /** The test dapp's pages, on two loopback origins of their own. */
  dapp: { origin: string; otherOrigin: string };
}

export interface E2ETest {
  name: string;
  /** The build walked: the web export (the default) or the development server's. */
  build?: 'export' | 'devServer';
  /** The runner's deadline for this test, where its work takes longer than most (ms). */
  timeoutMs?: number;
  run: (ctx: E2EContext) => Promise<void>;
}

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

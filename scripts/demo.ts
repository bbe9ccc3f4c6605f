// The web build with every outside service pointed at the local fixture server, so the
// app can be tried in a browser on a machine without internet.
import '../test/fixtureEnv';

import { demoRoutes } from '../test/fixtures';
import { serviceEnv } from '../test/fixtureAddresses';
import { startFixtureServer } from '../test/fixtureServer';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serve';

async function main() {
  const fixtures = await startFixtureServer({
    port: Number(process.env.DEMO_FIXTURE_PORT ?? 4780),
    routes: demoRoutes,
  });
  await exportWeb('dist-demo', serviceEnv(fixtures.origin));
  const { url } = await serveStatic('dist-demo', Number(process.env.PORT ?? 8082));
  // The fixture server lets go of the process by default; keep it while the demo runs.
  setInterval(() => {}, 1 << 30);
  console.log(`Talqon demo at ${url} (services answered by ${fixtures.origin})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

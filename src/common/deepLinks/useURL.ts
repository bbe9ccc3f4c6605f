import { useEffect, useState } from 'react';

import { getDynamicLinkService, type DynamicLink } from './dynamicLinks';
import { TALQON_SCHEME, TALQON_WEBSITE_URL } from './settings';
import { getLaunchURL, subscribeToSystemLinks } from './systemLinks';

/** Each component asks for the launch link this long after it starts. */
export const LAUNCH_LINK_DELAY_MS = 750;

/** A dynamic link on the product's web site stands for the same path under "talqon://". */
export const rewriteDynamicLink = (url: string): string =>
  url.replace(TALQON_WEBSITE_URL, TALQON_SCHEME);

/** One incoming link; `seq` tells a repeated link from the one before it. */
export interface URLEvent {
  url: string | undefined;
  seq: number;
}

/**
 * The latest incoming link with a count of links so far, so that the same link arriving
 * twice is seen twice. Each caller has its own subscriptions and its own latest value.
 */
export function useURLEvent(): URLEvent {
  const [event, setEvent] = useState<URLEvent>({ url: undefined, seq: 0 });

  useEffect(() => {
    let gone = false;
    let removeDynamic: (() => void) | undefined;
    const report = (url: string) => {
      if (!gone) setEvent((prev) => ({ url, seq: prev.seq + 1 }));
    };
    const removeSystem = subscribeToSystemLinks(report);
    const timer = setTimeout(() => {
      const service = getDynamicLinkService();
      removeDynamic = service.onLink((link: DynamicLink) => {
        if (!link.url) return;
        report('');
        report(rewriteDynamicLink(link.url));
      });
      void (async () => {
        const initial = await service.getInitialLink().catch(() => null);
        if (initial?.url) {
          report(rewriteDynamicLink(initial.url));
          return;
        }
        const launch = await getLaunchURL().catch(() => null);
        if (launch) report(launch);
      })();
    }, LAUNCH_LINK_DELAY_MS);

    return () => {
      gone = true;
      removeSystem();
      clearTimeout(timer);
      removeDynamic?.();
    };
  }, []);

  return event;
}

/** The latest incoming link as text, or nothing before the first one. */
export function useURL(): string | undefined {
  return useURLEvent().url;
}

import { useState } from 'react';

import { useDeepLinks, useURL } from '@/common/deepLinks';

/**
 * The launch link of a linked start: the screen's latest incoming link, and a flag set once
 * that link is known while the deep-link queue held an entry as the screen opened. The flag
 * is never set off while the screen lives.
 */
export function useLinkedLaunch(): { url: string | undefined; linked: boolean } {
  const url = useURL();
  const { isDeepLink } = useDeepLinks();
  const [linked, setLinked] = useState(false);
  if (!linked && url && isDeepLink) setLinked(true);
  return { url, linked };
}

/** A query parameter of a link; nothing when the link cannot be read as an address. */
export function linkQueryParam(link: string | undefined, name: string): string | undefined {
  if (!link) return undefined;
  try {
    return new URL(link).searchParams.get(name) ?? undefined;
  } catch {
    return undefined;
  }
}

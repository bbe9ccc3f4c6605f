// Hosts of the public explorers the app links to. They are settings so that a build can
// point them elsewhere; the paths and query keys the links add are fixed.

const env = (value: string | undefined, fallback: string): string =>
  (value && value.trim() !== '' ? value.trim() : fallback).replace(/\/+$/, '');

/** The public Stacks explorer. */
export const STACKS_EXPLORER_URL = env(
  process.env.EXPO_PUBLIC_STACKS_EXPLORER,
  'https://explorer.hiro.so',
);

/** The public Bitcoin explorer whose transaction pages live under "/btc/tx/". */
export const BTC_EXPLORER_URL = env(
  process.env.EXPO_PUBLIC_BTC_EXPLORER,
  'https://www.blockchain.com',
);

const env = (value: string | undefined, fallback: string): string =>
  (value && value.trim() !== '' ? value.trim() : fallback).replace(/\/+$/, '');

/**
 * The Stacks API address that earlier versions stored as the default mainnet node. That
 * node is gone: a selected network still naming it is replaced by today's default.
 */
export const RETIRED_STACKS_API_MAINNET = env(
  process.env.EXPO_PUBLIC_RETIRED_STACKS_API_MAINNET,
  'https://stacks-node-api.mainnet.stacks.co',
);

/** How long a pending delegation may stay unknown to the Stacks API before a re-send is offered. */
export const DELEGATION_RESEND_AFTER_MS = 600000;

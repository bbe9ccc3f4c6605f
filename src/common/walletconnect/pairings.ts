import { getSdkError } from '@walletconnect/utils';

import { getSignClient, WC_PAIRING_DELETE_REASON } from './client';

type Pairing = ReturnType<
  NonNullable<ReturnType<typeof getSignClient>>['pairing']['getAll']
>[number];

/** A pairing as the connections list shows it. */
export type WcPairing = Pick<Pairing, 'topic' | 'active' | 'peerMetadata'>;

/** The live pairings of the sign client, in its order; none without a client. */
export function getFilteredList(): WcPairing[] {
  const pairings = getSignClient()?.pairing?.getAll?.() ?? [];
  return pairings.filter((pairing) => pairing.active === true);
}

/**
 * Ends a pairing: first every session made through it, each peer told (the pairing's own
 * record alone does not end them), then the pairing itself.
 */
export async function deletePairing(topic: string): Promise<void> {
  const client = getSignClient();
  if (!client) throw new Error('WalletConnect is not started');
  const sessions = client.session.getAll().filter((session) => session.pairingTopic === topic);
  for (const session of sessions) {
    await client.disconnect({ topic: session.topic, reason: getSdkError('USER_DISCONNECTED') });
  }
  await client.core.pairing.disconnect({ topic });
  if (client.pairing.keys.includes(topic)) {
    await client.pairing.delete(topic, WC_PAIRING_DELETE_REASON);
  }
}

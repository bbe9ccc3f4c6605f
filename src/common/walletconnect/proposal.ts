import type { SignClientTypes } from '@walletconnect/types';
import { getSdkError } from '@walletconnect/utils';

import type { NetworkType } from '@/core';

import { BtcChains, StacksChains } from './chains';
import type { SignClient } from './client';

export type SessionProposal = SignClientTypes.EventArguments['session_proposal'];

type ProposalNamespaces = SessionProposal['params']['requiredNamespaces'];

/** The chain of each namespace the wallet serves, on each network type. */
const CHAINS: Record<string, Record<NetworkType, string>> = {
  stacks: { Mainnet: StacksChains.STACKS_MAINNET, Testnet: StacksChains.STACKS_TESTNET },
  bip122: { Mainnet: BtcChains.BTC_MAINNET, Testnet: BtcChains.BTC_TESTNET },
};

/**
 * What the peer asks for: its required namespaces, or its optional ones when it requires none
 * (current peers send everything as optional).
 */
function askedNamespaces(proposal: SessionProposal): {
  required: boolean;
  asked: ProposalNamespaces;
} {
  const required = proposal.params.requiredNamespaces ?? {};
  if (Object.keys(required).length > 0) return { required: true, asked: required };
  return { required: false, asked: proposal.params.optionalNamespaces ?? {} };
}

/**
 * The namespaces the wallet would settle, each with the chains of the selected network only,
 * or nothing when the proposal cannot be served there: a required namespace the wallet does
 * not serve, or a required chain of another network, cannot be settled in part (the peer's
 * client would refuse the session), while optional ones are taken where they fit.
 */
function servedNamespaces(
  proposal: SessionProposal,
  networkType: NetworkType,
): ProposalNamespaces | undefined {
  const { required, asked } = askedNamespaces(proposal);
  const served: ProposalNamespaces = {};
  for (const [key, namespace] of Object.entries(asked)) {
    const chain = CHAINS[key]?.[networkType];
    const chains = namespace.chains ?? [];
    const fits = chain !== undefined && chains.length > 0 && chains.every((c) => c === chain);
    if (required && !fits) return undefined;
    if (chain !== undefined && chains.includes(chain)) {
      served[key] = { ...namespace, chains: [chain] };
    }
  }
  return Object.keys(served).length > 0 ? served : undefined;
}

export type ProposalCheck =
  | { ok: true }
  /** Another network, or nothing the wallet serves: the network toast. */
  | { ok: false; reason: 'network' }
  /** The relay's verification flags the peer's page as a known scam. */
  | { ok: false; reason: 'scam' };

export function checkProposal(proposal: SessionProposal, networkType: NetworkType): ProposalCheck {
  if (proposal.verifyContext?.verified?.isScam) return { ok: false, reason: 'scam' };
  if (!servedNamespaces(proposal, networkType)) return { ok: false, reason: 'network' };
  return { ok: true };
}

/** The settled namespaces: every served one, each chain with the account's Stacks address. */
export function approvedNamespaces(
  proposal: SessionProposal,
  networkType: NetworkType,
  stxAddress: string,
): Record<string, { accounts: string[]; methods: string[]; events: string[] }> {
  const served = servedNamespaces(proposal, networkType);
  if (!served) throw new Error('The proposal asks for chains of another network');
  return Object.fromEntries(
    Object.entries(served).map(([key, namespace]) => [
      key,
      {
        // Peers read the Stacks address from every account, the Bitcoin chain's included.
        accounts: (namespace.chains ?? []).map((chain) => `${chain}:${stxAddress}`),
        methods: [...(namespace.methods ?? [])],
        events: [...(namespace.events ?? [])],
      },
    ]),
  );
}

/** What the relay's verification says of the page that proposes. */
export interface PeerTrust {
  validation: 'VALID' | 'INVALID' | 'UNKNOWN';
  /** The origin the verification saw, to show beside the url the peer claims. */
  origin?: string;
  isScam: boolean;
}

export function peerTrust(proposal: SessionProposal): PeerTrust {
  const verified = proposal.verifyContext?.verified;
  const validation = verified?.validation;
  return {
    validation: validation === 'VALID' || validation === 'INVALID' ? validation : 'UNKNOWN',
    origin: verified?.origin || undefined,
    isScam: verified?.isScam === true,
  };
}

/** Settles the session and waits until the peer has acknowledged it. */
export async function approveProposal(
  client: SignClient,
  proposal: SessionProposal,
  networkType: NetworkType,
  stxAddress: string,
): Promise<void> {
  const { acknowledged } = await client.approve({
    id: proposal.id,
    relayProtocol: proposal.params.relays?.[0]?.protocol,
    namespaces: approvedNamespaces(proposal, networkType, stxAddress),
  });
  await acknowledged();
}

export function rejectProposal(client: SignClient, proposal: SessionProposal): Promise<void> {
  return client.reject({ id: proposal.id, reason: getSdkError('USER_REJECTED_METHODS') });
}

/*
 * Reads an address's PoX-2 delegation as one contract map entry and unpacks it. The answer is
 * checked for its outer shape, then decoded and tested layer by layer: optional, tuple, fields. An
 * absent entry means not delegated, while a record of another shape throws, so the two cannot be
 * confused.
 */
import {
  ClarityType,
  cvToHex,
  hexToCV,
  standardPrincipalCV,
  tupleCV,
  type ClarityValue,
} from '@stacks/transactions';

import { checkAnswer } from '@/core/api/answers';
import { createHttpClient } from '@/core/api/http';
import { getNetworkURL } from '@/core/network/addresses';
import type { StacksNetworkArg } from './client';
import { mapEntry } from './schemas';
import type { DelegationState } from './types';

/** `untilBurnHeight` of a delegation that has no end. */
export const DELEGATION_NO_END_HEIGHT = 9999999;

const DELEGATION_STATE_PATH =
  '/v2/map_entry/SP000000000000000000002Q6VF78/pox-2/delegation-state?proof=0';

/**
 * Gives text because a Clarity uint can exceed 2^53 - 1, beyond which a number loses digits. A
 * missing field throws like one of the wrong type.
 */
const uintText = (cv: ClarityValue | undefined): string => {
  if (cv?.type !== ClarityType.UInt) throw new Error('Unexpected delegation record');
  return BigInt(cv.value).toString();
};

/** Whether, to whom, how much and until when the address has delegated its STX (PoX-2). */
export async function fetchDelegationState(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<DelegationState> {
  const key = cvToHex(tupleCV({ stacker: standardPrincipalCV(stxAddress) }));
  const client = createHttpClient({ baseURL: getNetworkURL(network) });
  // The key must arrive as a JSON string with its quotes, hence the explicit stringify and content
  // type.
  const answer = await client.post<unknown>(DELEGATION_STATE_PATH, JSON.stringify(key), {
    headers: { 'Content-Type': 'application/json' },
  });
  const data = checkAnswer(mapEntry, answer.data, 'the Stacks API');
  let entry: ClarityValue;
  try {
    entry = hexToCV(data.data);
  } catch {
    throw new Error('Unexpected delegation record');
  }
  if (entry.type === ClarityType.OptionalNone) return { delegated: false };
  if (entry.type !== ClarityType.OptionalSome || entry.value.type !== ClarityType.Tuple) {
    throw new Error('Unexpected delegation record');
  }
  const state = entry.value.value;
  const delegatedTo = state['delegated-to'];
  if (
    delegatedTo?.type !== ClarityType.PrincipalStandard &&
    delegatedTo?.type !== ClarityType.PrincipalContract
  ) {
    throw new Error('Unexpected delegation record');
  }
  // Anything but `some` counts as open-ended, a missing field included; `some(u880000)` gives the
  // number 880000.
  const until = state['until-burn-ht'];
  return {
    delegated: true,
    amount: uintText(state['amount-ustx']),
    delegatedTo: delegatedTo.value,
    untilBurnHeight:
      until?.type === ClarityType.OptionalSome
        ? Number(uintText(until.value))
        : DELEGATION_NO_END_HEIGHT,
  };
}

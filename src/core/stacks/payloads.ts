// Reading the hex lists that pages send for a contract call's arguments and post conditions.
import { hexToBytes } from '@stacks/common';
import {
  deserializeCV,
  deserializePostConditionWire,
  type ClarityValue,
  type PostConditionWire,
} from '@stacks/transactions';

/**
 * Text may carry a 0x prefix: "0x0a0b" and "0a0b" both give the bytes 10 and 11. Other input is
 * copied, so changing the result leaves the caller's array alone.
 */
export function hexStringToBuffer(hex: string | Uint8Array | ArrayLike<number>): Uint8Array {
  if (typeof hex === 'string') return hexToBytes(hex.startsWith('0x') ? hex.slice(2) : hex);
  return Uint8Array.from(hex);
}

export interface PayloadHexLists {
  functionArgs?: readonly string[] | null;
  postConditions?: readonly string[] | null;
}

/**
 * One entry that fails to decode makes the whole call throw, so a caller never gets a shortened
 * list.
 */
export function extractFromPayload(payload: PayloadHexLists): {
  funcArgs: ClarityValue[] | undefined;
  postConds: PostConditionWire[];
} {
  const { functionArgs, postConditions } = payload;
  const funcArgs = functionArgs?.map((arg) => deserializeCV(hexStringToBuffer(arg)));
  const postConds = Array.isArray(postConditions)
    ? postConditions.map((pc: string) => deserializePostConditionWire(hexStringToBuffer(pc)))
    : [];
  return { funcArgs, postConds };
}

/*
 * Turns a post condition into display texts: a localized title, an asset name and a short symbol.
 * The title goes from condition code to translation key to text, while the other two first look at
 * the kind of condition and answer "STX" when it holds no token.
 */
import { FungibleConditionCode, NonFungibleConditionCode } from '@stacks/transactions';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import {
  postConditionAssetName,
  postConditionCode,
  postConditionKind,
  type AnyPostCondition,
} from '@/common/utils';

// The two NFT keys are crossed on purpose: their English texts read right for each code.
const TITLE_KEYS: Partial<Record<number, TranslationKey>> = {
  [FungibleConditionCode.Equal]: 'post_condition_message.post_condition_transfer_equal',
  [FungibleConditionCode.Greater]: 'post_condition_message.post_condition_transfer_greater',
  [FungibleConditionCode.GreaterEqual]:
    'post_condition_message.post_condition_transfer_greater_equal',
  [FungibleConditionCode.Less]: 'post_condition_message.post_condition_transfer_less',
  [FungibleConditionCode.LessEqual]: 'post_condition_message.post_condition_transfer_less_equal',
  [NonFungibleConditionCode.Sends]: 'post_condition_message.post_condition_transfer_does_not_own',
  [NonFungibleConditionCode.DoesNotSend]: 'post_condition_message.post_condition_transfer_own',
};

/**
 * A code without an entry in TITLE_KEYS, such as MaybeSent, and an undefined code both give an
 * empty title rather than an error.
 */
export function getPostConditionTitle(postCondition: AnyPostCondition): string {
  const code = postConditionCode(postCondition);
  const key = code === undefined ? undefined : TITLE_KEYS[code];
  return key ? getLocalizedString(key) : '';
}

const hasAsset = (pc: AnyPostCondition) => {
  const kind = postConditionKind(pc);
  return kind === 'ft' || kind === 'nft';
};

export function getSymbolFromPostCondition(postCondition: AnyPostCondition): string {
  if (!hasAsset(postCondition)) return 'STX';
  // "wrapped-bitcoin" becomes "WRA"; a shorter name is kept whole, and a missing one gives an
  // empty symbol.
  return (postConditionAssetName(postCondition) ?? '').substring(0, 3).toUpperCase();
}

export function getNameFromPostCondition(postCondition: AnyPostCondition): string {
  if (!hasAsset(postCondition)) return 'STX';
  return postConditionAssetName(postCondition) ?? '';
}

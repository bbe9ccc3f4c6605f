import { getLocalizedString } from '@/common/i18n';
import { isJsonString, parseBrc20TokenContent } from '@/common/utils';

const BRC20_OPERATIONS = {
  mint: 'transactions.brc20_mint',
  transfer: 'transactions.brc20_transfer',
  deploy: 'transactions.brc20_deploy',
} as const;

/** A text content that reads as JSON naming "brc-20". */
export const isBrc20Content = (content: string | undefined): boolean =>
  content !== undefined && isJsonString(content) && content.includes('brc-20');

/**
 * The value of the inscription line: a BRC-20 inscription's operation ("" for one the wallet
 * does not name, or content that does not parse), otherwise the inscription's number.
 */
export function inscriptionLineValue(content: string | undefined, number: number | string): string {
  if (!isBrc20Content(content)) return String(number);
  const parsed = parseBrc20TokenContent(content!) as { op?: unknown } | null;
  const op = typeof parsed?.op === 'string' ? parsed.op : '';
  return Object.prototype.hasOwnProperty.call(BRC20_OPERATIONS, op)
    ? getLocalizedString(BRC20_OPERATIONS[op as keyof typeof BRC20_OPERATIONS])
    : '';
}

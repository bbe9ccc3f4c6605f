import type { FungibleToken } from '@/common/storage';
import { getTicker } from './format';

/**
 * The key under which a token stands in the spam list: its ticker as it is (case kept, an
 * empty ticker stays empty), else the short ticker of its name, else the empty text.
 */
export function getSpamKey(token: Pick<FungibleToken, 'ticker' | 'name'>): string {
  if (token.ticker !== undefined && token.ticker !== null) return token.ticker;
  return token.name ? getTicker(token.name) : '';
}

import { getPeerName } from '@/common/walletconnect';
import type { StacksTransactionWire } from '@stacks/transactions';

/** The spending condition carries the keys and signatures of a multi-signature condition. */
export const hasMultiSigFields = (transaction: StacksTransactionWire | null): boolean => {
  const condition = transaction?.auth.spendingCondition as { fields?: unknown[] } | undefined;
  return (condition?.fields?.length ?? 0) > 0;
};

/** The peer's name of a WalletConnect session; "" once the session is gone. */
export function peerNameOf(wcTopic: string | undefined): string {
  if (!wcTopic) return '';
  try {
    return getPeerName(wcTopic);
  } catch {
    return '';
  }
}

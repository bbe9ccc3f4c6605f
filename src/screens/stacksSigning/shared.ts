import { getPeerName } from '@/common/walletconnect';

/** The peer's name of a WalletConnect session; "" once the session is gone. */
export function peerNameOf(wcTopic: string | undefined): string {
  if (!wcTopic) return '';
  try {
    return getPeerName(wcTopic);
  } catch {
    return '';
  }
}

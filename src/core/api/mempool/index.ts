import { checkAnswer } from '@/core/api/answers';
import { recommendedFees } from '@/core/api/esplora/schemas';
import { createHttpClient } from '@/core/api/http';
import type { RecommendedFees } from '@/core/api/esplora/types';
import { BTC_BASE_URI_MAINNET, BTC_BASE_URI_TESTNET, isMainnet } from '@/core/network';

// Fee rates always come from the public mempool service, whichever Esplora server the
// wallet reads its data from: other servers do not offer this estimate.
const recommendedFeesUrl = (networkType: string): string =>
  `${isMainnet(networkType) ? BTC_BASE_URI_MAINNET : BTC_BASE_URI_TESTNET}/v1/fees/recommended`;

const http = createHttpClient();

async function getRecommendedFees(networkType: string): Promise<RecommendedFees> {
  const { data } = await http.get<unknown>(recommendedFeesUrl(networkType));
  return checkAnswer(recommendedFees, data, 'the mempool service') as RecommendedFees;
}

export const mempoolApi = { getRecommendedFees };

export default mempoolApi;

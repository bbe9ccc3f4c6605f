import { API_TIMEOUT_MILLI, type WalletNetwork } from '@/core';

import { createAppHttpClient, pathSegment } from '@/common/http';

const stacksApi = createAppHttpClient({ timeout: API_TIMEOUT_MILLI });

/**
 * The first BNS name of a Stacks address, or null when the Stacks API answers that it has
 * none. A lookup that gets no such answer (no connection, an error status, an answer of
 * another shape) fails, so that the caller can keep the name it knows.
 */
export async function fetchBnsNameOfAddress(
  stxAddress: string,
  network: Pick<WalletNetwork, 'address'>,
): Promise<string | null> {
  const { data } = await stacksApi.get<unknown>(
    `${network.address}/v1/addresses/stacks/${pathSegment(stxAddress)}`,
  );
  const names = (data as { names?: unknown } | null)?.names;
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
    throw new Error('The Stacks API gave no list of names');
  }
  return (names[0] as string | undefined) || null;
}

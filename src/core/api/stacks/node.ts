import { API_TIMEOUT_MILLI } from '@/core/network';
import { createHttpClient } from '@/core/api/http';
import { pathSegment, stacksApi, type StacksNetworkArg } from './client';
import type { ContractInterfaceResponse, StacksCoreInfo } from './types';

/** A contract's interface (functions, maps, …); null when it cannot be read. */
export async function getContractInterface(
  contractAddress: string,
  contractName: string,
  network: StacksNetworkArg,
): Promise<ContractInterfaceResponse | null> {
  try {
    const { data } = await stacksApi(network).get<ContractInterfaceResponse>(
      `/v2/contracts/interface/${pathSegment(contractAddress)}/${pathSegment(contractName)}`,
    );
    return data;
  } catch {
    return null;
  }
}

/** The information record of the node at `url` (not the public default); nothing on failure. */
export async function getStacksInfo(url: string): Promise<StacksCoreInfo | undefined> {
  try {
    const client = createHttpClient({ baseURL: url, timeout: API_TIMEOUT_MILLI });
    const { data } = await client.get<StacksCoreInfo>('/v2/info');
    return data;
  } catch {
    return undefined;
  }
}

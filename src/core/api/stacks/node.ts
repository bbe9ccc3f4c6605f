import { API_TIMEOUT_MILLI } from '@/core/network';
import { checkAnswer } from '@/core/api/answers';
import { createHttpClient } from '@/core/api/http';
import { pathSegment, stacksApi, type StacksNetworkArg } from './client';
import * as answers from './schemas';
import type { ContractInterfaceResponse, StacksCoreInfo } from './types';

/** A contract's interface (functions, maps, …); null when it cannot be read. */
export async function getContractInterface(
  contractAddress: string,
  contractName: string,
  network: StacksNetworkArg,
): Promise<ContractInterfaceResponse | null> {
  try {
    const { data } = await stacksApi(network).get<unknown>(
      `/v2/contracts/interface/${pathSegment(contractAddress)}/${pathSegment(contractName)}`,
    );
    return checkAnswer(
      answers.contractInterface,
      data,
      'the Stacks API',
    ) as ContractInterfaceResponse;
  } catch {
    return null;
  }
}

/** The information record of the node at `url` (not the public default); nothing on failure. */
export async function getStacksInfo(url: string): Promise<StacksCoreInfo | undefined> {
  try {
    const client = createHttpClient({ baseURL: url, timeout: API_TIMEOUT_MILLI });
    const { data } = await client.get<unknown>('/v2/info');
    return checkAnswer(answers.coreInfo, data, 'the Stacks node') as StacksCoreInfo;
  } catch {
    return undefined;
  }
}

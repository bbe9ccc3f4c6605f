import type { StacksNetwork } from '@stacks/network';

import { fetchCoinMetaData } from '@/core/api/stacks';
import { supportedCoins } from '@/core/network';

/** One SIP-010 token's display record. */
export interface CoinMetaData {
  name: string;
  /** Deployer address, ".", contract name. */
  contract: string;
  ticker?: string;
  description?: string;
  image?: string;
  decimals?: number;
  supported: boolean;
}

/** The members of the Stacks API's token metadata that the record is made from. */
interface FtMetadata {
  name?: string;
  symbol?: string;
  description?: string;
  image_canonical_uri?: string;
  decimals?: number;
}

/** The contract name: the id after its first "." (the whole id when it has none). */
const fallbackName = (contract: string): string => contract.slice(contract.indexOf('.') + 1);

async function readMetadata(
  contract: string,
  network: StacksNetwork,
): Promise<FtMetadata | undefined> {
  try {
    const metadata = (await fetchCoinMetaData(contract, network)) as FtMetadata | null | undefined;
    return metadata && typeof metadata === 'object' ? metadata : undefined;
  } catch {
    return undefined;
  }
}

function toCoinMetaData(contract: string, metadata: FtMetadata | undefined): CoinMetaData {
  const record: CoinMetaData = metadata
    ? {
        name: metadata.name || fallbackName(contract),
        contract,
        ticker: metadata.symbol,
        description: metadata.description,
        image: metadata.image_canonical_uri,
        decimals: metadata.decimals,
        supported: false,
      }
    : { name: fallbackName(contract), contract, supported: false };
  const listed = supportedCoins.find((coin) => coin.contract === contract);
  if (listed) {
    record.name = listed.name;
    record.supported = true;
  }
  return record;
}

/** Display records of SIP-010 tokens, in the order given; a token never fails the list. */
export function getCoinMetaData(
  contracts: readonly string[],
  network: StacksNetwork,
): Promise<CoinMetaData[]> {
  return Promise.all(
    contracts.map(async (contract) =>
      toCoinMetaData(contract, await readMetadata(contract, network)),
    ),
  );
}

/** One function of a contract interface, as the node describes it. */
export interface ContractFunctionLike {
  name: string;
  access: string;
  args: readonly { name?: string; type: unknown }[];
}

/** Whether the contract's first public "transfer" has the NFT standard's signature. */
export function checkSip9Compliant(functions: readonly ContractFunctionLike[]): boolean {
  const transfer = functions.find((fn) => fn.name === 'transfer' && fn.access === 'public');
  if (!transfer || transfer.args.length !== 3) return false;
  const [id, sender, recipient] = transfer.args.map((arg) => arg.type);
  return (id === 'uint128' || id === 'uint') && sender === 'principal' && recipient === 'principal';
}

/** The history of one SIP-010 token: the transactions that call its contract, in order. */
export function getFtTransactions<T extends { contractCall?: { contract_id: string } }>(
  transactions: readonly T[],
  token: { principal: string },
): T[] {
  return transactions.filter((tx) => tx.contractCall?.contract_id === token.principal);
}

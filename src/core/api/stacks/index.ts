// Reads of the Stacks blockchain API and node.
export { cvToHex, uintCV } from '@stacks/transactions';

export * from './transactions';
export * from './bns';
export * from './stacking';
export * from './tokens';
export * from './node';
export * from './walletNode';
export { NFT_HOLDINGS_TIMEOUT_MILLI } from './client';
export type { StacksNetworkArg } from './client';
export type * from './types';

export * from './btc';
export * from './brc20';
export * from './stx';
export type * from './types';
export * from './stxReads';

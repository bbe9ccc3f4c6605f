export * from './btc';
export * from './brc20';
export * from './stx';
export * from './network';
export type * from './types';

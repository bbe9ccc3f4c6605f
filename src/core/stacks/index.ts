export * from './conversions';
export * from './fees';
export * from './network';
export * from './pageRequests';
export * from './stacking';
export * from './transactions';
export type * from './types';
export * from './utils';

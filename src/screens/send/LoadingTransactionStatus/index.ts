export { LoadingTransactionStatus } from './LoadingTransactionStatus';
export { ARC_RUN_MS } from './CircularSvgAnimation';
export type { LoadingStatus } from './CircularSvgAnimation';

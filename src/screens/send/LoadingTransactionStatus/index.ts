export { LoadingTransactionStatus } from './LoadingTransactionStatus';
export type { LoadingStatus } from './CircularSvgAnimation';

// The Stacks signing area's screens, for the navigators.
export { ContractFuncCallSigning } from './ContractFuncCallSigning';
export { ContractDeploySigning } from './ContractDeploySigning';
export { MessageSigning } from './MessageSigning';
export { MessageSigningStatus } from './MessageSigningStatus';
export { ConfirmStacksTransaction } from './ConfirmStacksTransaction';

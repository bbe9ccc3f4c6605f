export { ContractFuncCallSigning } from './ContractFuncCallSigning';

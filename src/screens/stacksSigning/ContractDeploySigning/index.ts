export { ContractDeploySigning } from './ContractDeploySigning';

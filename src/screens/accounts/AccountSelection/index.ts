export { ACCOUNT_OPERATION_DELAY_MS, AccountSelection, syncState } from './AccountSelection';

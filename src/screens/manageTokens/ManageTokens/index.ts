export { ManageTokens } from './ManageTokens';
export { Brc20Tokens, Sip10Tokens, STX_ROW_CONTRACT } from './tokenTabs';

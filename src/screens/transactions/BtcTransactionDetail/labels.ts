// Label keys shared by the transaction detail, settings and stacking screens; each screen
// looks its label up with getLocalizedString.
export const BITCOIN_REWARD_ADDRESS = 'stacking.bitcoin_reward_address';
export const STACKING_INVALID_BTC_ADDRESS = 'stacking.errors.invalid_btc_address';
export const NO_POOL_TITLE = 'stacking.no_pool_title';
export const NO_POOL_DETAIL = 'stacking.no_pool_detail';
export const BACKUP_SEED_PHRASE = 'settings_dashboard.seed_phrase';
export const SENDER = 'transactions.sender';
export const RECIPIENT = 'transactions.recipient';
export const MEMO = 'transactions.memo';
export const TRANSACTION_FEE = 'transactions.tx_fee';
export const TRANSACTION_HASH = 'transactions.tx_hash';
export const SENT_TIME = 'transactions.sent_time';
export const STACKS_BLOCK_NUMBER = 'transactions.stacks_block_number';
export const CONTRACT_ADDRESS = 'transactions.contract_address';
export const CONTRACT_FUNCTION = 'transactions.contract_function';

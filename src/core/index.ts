// The wallet core's one surface: every operation, record and constant the app may use.
// Screens, store and common code import the core from here only.

// accounts, Gaia hub and wallet configuration
export {
  createWalletAccount,
  restoreWalletWithAccounts,
  fetchActiveAccounts,
  getActiveAccountsFromRootNode,
  checkAccountActivity,
  getHubInfo,
  connectToGaiaHubWithConfig,
  createWalletGaiaConfig,
  deriveConfigPrivateKey,
  deriveWalletConfigKey,
  makeWalletConfig,
  fetchWalletConfig,
  encryptWalletConfig,
  updateWalletConfig,
  getOrCreateWalletConfig,
} from './accounts';
export type * from './accounts/types';

// keys, addresses, phrases
export {
  generateMnemonic,
  newWallet,
  walletFromSeedPhrase,
  getWalletFromRootNode,
  deriveStxAddressChain,
  getStxAddressKeyChain,
  derivationPaths,
  getBitcoinDerivationPath,
  getSegwitDerivationPath,
  getTaprootDerivationPath,
  getBtcPrivateKey,
  getBtcTaprootPrivateKey,
  validateStxAddress,
  validateBtcAddress,
  validateBtcAddressIsTaproot,
  assertValidMnemonic,
  hashMessage,
  encryptMnemonicWithHandler,
  decryptMnemonicWithHandler,
  buf2hex,
  toAccountPublicKeys,
} from './keys';
export type { AccountKeys, AccountPublicKeys } from './keys';

// seed vault
export { SeedVault, SeedVaultStorageKeys } from './vault';

// an outside service answered something that is not the record asked for
export { UnexpectedAnswerError } from './api/answers';

// signing
export {
  signBip322Message,
  bip0322Hash,
  getSigningDerivationPath,
  parsePsbt,
  signPsbt,
  psbtBase64ToHex,
  signBip340,
  signMessage,
  signStructuredDataMessage,
} from './signing';

// dapp sign-in, token metadata
export { createAuthResponse, getCoinMetaData } from './signing/signIn';
export type { AuthRequest, CoinMetaData } from './signing/signIn';

// network records and constants
export {
  initialNetworksList,
  defaultMainnet,
  defaultTestnet,
  API_TIMEOUT_MILLI,
  BTC_BASE_URI_MAINNET,
  BTC_BASE_URI_TESTNET,
  HIRO_MAINNET_DEFAULT,
  HIRO_TESTNET_DEFAULT,
} from './network';
export type { NetworkType, WalletNetwork } from './network';

// Stacks network objects of the Stacks primitives
export {
  STACKS_MAINNET as StacksMainnet,
  STACKS_TESTNET as StacksTestnet,
  type StacksNetwork,
} from '@stacks/network';

// Bitcoin API client, mempool fees
export { BitcoinEsploraApiProvider } from './api/esplora';
export { mempoolApi } from './api/mempool';

// UTXO cache
export { getOrdinalsByAddressToShow, UtxoCache } from './utxo';

// histories
export {
  fetchBtcTransactionsData,
  fetchBtcPaymentTransactions,
  fetchBtcOrdinalTransactions,
  fetchBtcTransaction,
  parseStxTransactionData,
  fetchStxAddressData,
  fetchStxPendingTxData,
  getConfirmedTransactions,
  getMempoolTransactions,
  getTransferTransactions,
} from './history';
export { getFetchableUrl, getNetworkURL } from './network/addresses';
export { pathSegment } from './api/http';
// the transport rules of every outside call, for the app's own HTTP client
export { DEFAULT_TIMEOUT_MILLI, sameOriginFetch, toApiResponseError } from './api/http';
// a request that may have reached the server and lost its answer
export { isLostAnswer } from './api/http';

// Stacks API
export {
  getTransaction,
  getAccountAssets,
  getFtData,
  fetchCoinMetaData,
  getNfts,
  getNftsData,
  getBnsName,
  fetchAddressOfBnsName,
  getContractInterface,
  fetchDelegationState,
  getStacksInfo,
  getBnsNftName,
  getLatestNonce,
  getRawTransaction,
} from './api/stacks';

// product backend and sponsor
export {
  fetchAppInfo,
  getAppConfig,
  fetchBtcFeeRate,
  fetchBtcToCurrencyRate,
  fetchStxToBtcRate,
  fetchTokenFiateRate,
  getCoinsInfo,
  getBrc20Tokens,
  getSpamTokensList,
  getFeaturedDapps,
  fetchStackingPoolInfo,
  fetchPoolStackerInfo,
  getOrdinalInfo,
  getInscription,
  getCollections,
  getCollectionSpecificInscriptions,
  getCollectionMarketData,
  getErc721Metadata,
  getMoonPaySignedUrl,
  getBinaceSignature,
} from './api/backend';
export { getSponsorInfo, sponsorTransaction } from './api/sponsor';

// ordinals indexer, NFT detail
export { OrdinalsApi, RareSatTiers, Satributes, UNKNOWN_SATRIBUTE } from './api/ordinals';
export { getNftDetail, getNftsCollectionData } from './api/nft';

// NFT collections, web manifests
export {
  getAllNftContracts,
  getNftCollections,
  organizeNFTsIntoCollection,
  getAppIconFromWebManifest,
  getManifestFile,
  currencySymbolMap,
} from './stacks/collections';
export type {
  IdentifiedNft,
  NftCollectionsResult,
  NftIdentifier,
  StacksNftCollection,
} from './stacks/collections';
export type { StacksNft } from './api/stacks/types';

// Stacks transactions, fee policy, request mapping, page requests, payload utilities,
// conversions, stacking
export {
  generateUnsignedTransaction,
  generateUnsignedStxTokenTransferTransaction,
  generateUnsignedSTXTokenTransfer,
  generateUnsignedContractCall,
  generateContractDeployTransaction,
  makeUnsignedContractDeploy,
  createSmartContractPayload,
  estimateFees,
  estimateContractCallFees,
  getNonce,
  setNonce,
  setFee,
  signTransaction,
  signMultiStxTransactions,
  broadcastSignedTransaction,
  addressToString,
  applyFeeMultiplier,
  applyFeePolicy,
  FEE_RULES,
  requestFeeRule,
  buildStacksRequest,
  clarityValueInput,
  hexInput,
  integerInput,
  nonceInput,
  postConditionInput,
  postConditionModeInput,
  stxFeeReducer,
  isMultiSig,
  stacksTransactionWarnings,
  hasMultiSigFields,
  txPayloadToRequest,
  getTokenTransferRequest,
  getContractCallPromises,
  createContractCallPromises,
  createDeployContractRequest,
  extractFromPayload,
  getFTInfoFromPostConditions,
  getFiatEquivalent,
  getNewNonce,
  hexStringToBuffer,
  satsToBtc,
  btcToSats,
  microstacksToStx,
  stxToMicrostacks,
  getBtcFiatEquivalent,
  getStxFiatEquivalent,
  getBtcEquivalent,
  getFiatBtcEquivalent,
  getStxTokenEquivalent,
  generateUnsignedDelegateTransaction,
  generateUnsignedRevokeTransaction,
  generateUnsignedAllowContractCallerTransaction,
  addressToVersionHashbyteTupleCV,
  decodeBtcAddress,
} from './stacks';

// shared error codes (signers and fee estimators throw the bare number)
export { ErrorCodes } from './errors';

// ordinals lookups
export {
  getNonOrdinalUtxo,
  getOrdinalsByAddress,
  getAddressUtxoOrdinalBundles,
  getUtxoOrdinalBundle,
  mapRareSatsAPIResponseToBundle,
  getTextOrdinalContent,
  getBrc20Details,
  getBrc20History,
  getOrdinalsFtBalance,
  isBrcTransferValid,
  isValidContentType,
  isValidFields,
  BRC721E_MARK,
  parseBrc721eReference,
  resolveBrc721eImageUrl,
} from './ordinals';
export type { Brc20Details, Brc20TransferInscription, Brc721eReference } from './ordinals';
export { ipfsGatewayUrl } from './api/nft/ipfs';

// records of the services above
export type * from './api/esplora/types';
export type * from './api/nft/types';
export type { AppInfo, CoinInfo, CollectionInscriptionsPage } from './api/backend/types';
export type * from './api/ordinals/types';
export type * from './history/types';
export type * from './ordinals/types';
export type * from './stacks/types';
export type { StacksTransactionWarnings } from './stacks/transactionWarnings';
export type {
  ContractCallRequestInput,
  DeployRequestInput,
  FeeRule,
  StacksRequestAccount,
  StacksRequestInput,
  StacksRequestKind,
  StacksRequestSource,
  TransferRequestInput,
} from './stacks';
export type * from './signing/types';

// Bitcoin send services: selection, signers, fee estimators, hardware-send steps
export {
  ApiResponseError,
  areByteArraysEqual,
  getOutpointFromUtxo,
  getPlainUtxos,
  prefetchPlainUtxos,
  selectUtxosForSend,
  generateSignedBtcTransaction,
  signNonOrdinalBtcSendTransaction,
  createTransaction,
  filterUtxos,
  selectUnspentOutputs,
  sumUnspentOutputs,
  getFee,
  defaultFeeRate,
  getBtcFees,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  getBtcFeesForNonOrdinalBtcSend,
  signBtcTransaction,
  signOrdinalTransaction,
  signOrdinalSendTransaction,
  isCustomFeesAllowed,
  getBtcFeeRate,
} from './btc';
export type * from './btc/types';

// extended UTXOs
export { ExtendedUtxo, ExtendedDummyUtxo } from './utxo/extendedUtxo';
export type { UnconfirmedUtxoFeeData } from './utxo/extendedUtxo';

// Bitcoin transaction engine: address and transaction contexts, the transaction builder over
// send actions, and the PSBT reader
export {
  AddressContext,
  P2shAddressContext,
  P2wpkhAddressContext,
  P2trAddressContext,
} from './btc/transaction/addressContext';
export {
  LedgerP2wpkhAddressContext,
  LedgerP2trAddressContext,
} from './btc/hardware/ledgerAddressContext';
export type { LedgerAppClientFactory, LedgerBitcoinApp } from './btc/hardware/ledgerAddressContext';
export {
  TransactionContext,
  createTransactionContext,
  createAddressContext,
} from './btc/transaction/transactionContext';
export type {
  CreateTransactionContextOptions,
  UtxoWithContext,
} from './btc/transaction/transactionContext';
export type {
  AddressContextType,
  LedgerTransport,
  SignOptions,
  SummaryFeeOutput,
  SummaryInput,
  SummaryInscription,
  SummaryOutput,
  SummaryUtxo,
  SummarySatribute,
  SummaryScriptOutput,
  SummarySpendOutput,
  TransactionSummaryData,
} from './btc/transaction/contextTypes';
export { ActionType } from './btc/transaction/transactionActions';
export type {
  SendBtcAction,
  SendUtxoAction,
  SplitUtxoAction,
  TransactionAction,
} from './btc/transaction/transactionActions';
export { EnhancedTransaction } from './btc/transaction/enhancedTransaction';
export type {
  EnhancedTransactionOptions,
  SignedEnhancedTransaction,
} from './btc/transaction/enhancedTransaction';
export { EnhancedPsbt } from './btc/transaction/enhancedPsbt';
export {
  checkPsbtSigningRequest,
  isRequestableSighash,
  SigningRequestError,
  type SigningRequestCheck,
} from './btc/transaction/signingRequest';
export type { PsbtSummaryData, TxidByteOrder } from './btc/transaction/enhancedPsbt';

// Bitcoin send builders
export { btcTransaction } from './btc/send/btcTransaction';
export {
  sendBtc,
  sendMaxBtc,
  combineUtxos,
  sendOrdinals,
  sendOrdinalsWithSplit,
  extractOrdinalsFromUtxo,
  recoverBitcoin,
  recoverOrdinal,
} from './btc/send/sendBuilders';
export type { OrdinalRecipient, SplitRecipient } from './btc/send/sendActions';

// core error type and flow code tables
export { CoreError, isCoreError } from './errors/coreError';
// a call that must not be repeated lost its answer: the result is not known
export { OutcomeUnknownError, isOutcomeUnknown } from './errors/outcomeUnknownError';
export {
  InscriptionOutputMissingError,
  isInscriptionOutputMissing,
} from './errors/inscriptionOutputMissingError';
export {
  BRC20ErrorCode,
  InscriptionErrorCode,
  ExecuteTransferProgressCodes,
} from './errors/flowCodes';

// inscription service
export { inscriptionServiceApi } from './api/inscriptions/service';
export type {
  Brc20TransferResult,
  CancellationHandle,
  ExecuteOrderResult,
  InscriptionCostEstimate,
  InscriptionOrder,
} from './api/inscriptions/service';

// BRC-20 and inscriptions
export {
  BRC20_INSCRIPTION_VALUE,
  brc20TransferEstimateFees,
  brc20TransferExecute,
  brc20MintEstimateFees,
  brc20MintExecute,
  createBrc20TransferOrder,
  createTransferInscriptionContent,
  validateProps,
} from './ordinals/brc20Flows';
export type {
  Brc20EstimateFeesProps,
  Brc20ExecuteProps,
  Brc20MintExecuteProps,
  CommitValueBreakdown,
  CommitValueEstimate,
} from './ordinals/brc20Flows';
export {
  MAX_INSCRIPTION_CONTENT_SIZE,
  MIN_INSCRIPTION_VALUE,
  inscriptionMintExecute,
  inscriptionMintFeeEstimate,
} from './ordinals/inscriptionMint';
export type { InscriptionFeeEstimateProps, InscriptionMintProps } from './ordinals/inscriptionMint';

// hardware-wallet PSBT signing and extended-key operations
export {
  signLedgerPSBT,
  embellishNativeSegwitInputs,
  embellishTaprootInputs,
  getIoTotals,
  getCoinType,
  getMasterFingerPrint,
} from './btc/hardware/ledgerPsbt';
export type { SignLedgerPsbtArgs } from './btc/hardware/ledgerPsbt';
export {
  getPublicKeyFromXpubAtIndex,
  getNativeSegwitAccountDataFromXpub,
  getTaprootAccountDataFromXpub,
  getStxPath,
  makeLedgerCompatibleUnsignedAuthResponsePayload,
  signStxJWTAuth,
} from './btc/hardware/ledgerKeys';

// replace-by-fee and the speed-up data of pending transactions
export {
  rbf,
  RbfTransaction,
  isTransactionRbfEnabled,
  getRbfTransactionSummary,
  getTransactionChainSizeAndFee,
} from './btc/rbf/rbf';
export type {
  RbfChainSizeAndFee,
  RbfFeeSummary,
  RbfPendingTransaction,
  RbfRecipient,
  RbfRecommendedFees,
  RbfSigningOptions,
  RbfTierKey,
  RbfTransactionOptions,
  RbfTransactionSummary,
} from './btc/rbf/rbf';
export {
  isBtcTransaction,
  sortFees,
  constructRecommendedFees,
  calculateStxRbfData,
  fetchStxRbfData,
} from './btc/rbf/speedUp';
export type { RbfTransactionData, StxPendingTransaction } from './btc/rbf/speedUp';
export {
  UntrustedPendingTransactionError,
  isUntrustedPendingTransaction,
  readCheckedPendingTransaction,
} from './btc/rbf/pendingFromChain';
export { AlreadyConfirmedError, replaceStxTransaction } from './btc/rbf/replaceStx';
export type { StxReplacementInput } from './btc/rbf/replaceStx';

// the core's React state holders: the BRC-20 and inscription flows, the speed-up queries
export {
  useBrc20TransferExecute,
  useBrc20TransferFees,
  useInscriptionExecute,
  useInscriptionFees,
} from './hooks/flowHooks';
export { useBtcRbfTransactionData, useStxRbfTransactionData } from './hooks/speedUpQueries';

// lowest-fee funding search and the UTXOs of an address's inscriptions
export {
  selectOptimalUtxos,
  getTransactionMetadataForUtxos,
  buildTransactionAndGetMetadata,
  getOrdinalsUtxos,
} from './btc/send/optimalSelection';
export type { TransactionMetadata } from './btc/send/optimalSelection';

// hardware-wallet Bitcoin and Stacks accounts
export {
  importNativeSegwitAccountFromLedger,
  importTaprootAccountFromLedger,
  signLedgerNativeSegwitBtcTransaction,
  signLedgerTaprootBtcTransaction,
  signLedgerMixedBtcTransaction,
  signIncomingSingleSigPSBT,
  getTransactionData,
  createNativeSegwitPsbt,
  createTaprootPsbt,
  createMixedPsbt,
} from './btc/hardware/ledgerBtc';
export type { LedgerTransactionData } from './btc/hardware/ledgerBtc';
export {
  importStacksAccountFromLedger,
  signLedgerStxTransaction,
  signStxMessage,
  handleLedgerStxJWTAuth,
  signSimpleBip322Message,
  addSignatureToStxTransaction,
  LedgerErrors,
} from './btc/hardware/ledgerStx';

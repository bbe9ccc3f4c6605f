// The transaction operations of the core as one index: the Bitcoin send builders' group,
// the BRC-20 and inscription flows, PSBT signing, and the Stacks builders. The core's main
// surface offers every one of these names as well.
export { btcTransaction } from '@/core/btc/send/btcTransaction';
export {
  createContractCallPromises,
  createDeployContractRequest,
  extractFromPayload,
  getFTInfoFromPostConditions,
  getFiatEquivalent,
  getNewNonce,
  hexStringToBuffer,
  addressToVersionHashbyteTupleCV,
  decodeBtcAddress,
  generateUnsignedAllowContractCallerTransaction,
  generateUnsignedDelegateTransaction,
  generateUnsignedRevokeTransaction,
  addressToString,
  broadcastSignedTransaction,
  createSmartContractPayload,
  estimateContractCallFees,
  estimateFees,
  generateContractDeployTransaction,
  generateUnsignedContractCall,
  generateUnsignedSTXTokenTransfer,
  generateUnsignedStxTokenTransferTransaction,
  generateUnsignedTransaction,
  getNonce,
  makeUnsignedContractDeploy,
  setFee,
  setNonce,
  signMultiStxTransactions,
  signTransaction,
} from '@/core/stacks';
export { getLatestNonce, getRawTransaction } from '@/core/api/stacks';
export {
  getSigningDerivationPath,
  parsePsbt,
  psbtBase64ToHex,
  signBip340,
  signPsbt,
} from '@/core/signing';
export {
  BRC20ErrorCode,
  ExecuteTransferProgressCodes,
  InscriptionErrorCode,
} from '@/core/errors/flowCodes';
export {
  brc20MintEstimateFees,
  brc20MintExecute,
  brc20TransferEstimateFees,
  brc20TransferExecute,
  createBrc20TransferOrder,
} from '@/core/ordinals/brc20Flows';
export {
  inscriptionMintExecute,
  inscriptionMintFeeEstimate,
} from '@/core/ordinals/inscriptionMint';
// The send services group.
export {
  getBtcFees,
  getBtcFeesForOrdinalSend,
  getBtcFeesForOrdinalTransaction,
  getBtcFeesForNonOrdinalBtcSend,
  signBtcTransaction,
  signOrdinalTransaction,
  selectUtxosForSend,
  generateSignedBtcTransaction,
  signNonOrdinalBtcSendTransaction,
  createTransaction,
  isCustomFeesAllowed,
  getBtcFeeRate,
  ErrorCodes,
} from './index';

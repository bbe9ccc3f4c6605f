export { makePsbtReview, readPercent, type PsbtReview } from './review';
export {
  getInputsWitAssetsFromUserAddress,
  getNetAmount,
  getOutputsWithAssetsFromUserAddress,
  getOutputsWithAssetsToUserAddress,
  getSatRangesWithInscriptions,
  isScriptOutput,
  isSpendOutput,
  type SatributesInfo,
  type SummaryRangeInscription,
  type SummarySatRange,
  type UserAddresses,
} from './summaryRules';

export {
  contractCallRecordOf,
  Renderer,
  type ContractCallRecord,
  type FunctionMetaData,
  type TokenMetaData,
} from './Renderer';
export { argumentText } from './argumentText';
export { PostConditionNotices } from './PostConditionNotices';

export {
  contractCallRecordOf,
  isAllowMode,
  Renderer,
  type ContractCallRecord,
  type FunctionMetaData,
  type TokenMetaData,
} from './Renderer';
export { argumentText } from './argumentText';

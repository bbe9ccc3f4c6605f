export {
  FtPostConditionCard,
  NftPostConditionCard,
  PostConditionCard,
  StxPostConditionCard,
  type PostConditionCardProps,
  type PostConditionRates,
} from './PostConditionCard';
export { readPostCondition, type PostConditionView } from './postConditionView';

export { default } from './NftItem';

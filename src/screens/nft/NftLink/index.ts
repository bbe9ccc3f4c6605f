export { NftLink } from './NftLink';

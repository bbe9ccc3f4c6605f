export { RecoverOrdinals } from './RecoverOrdinals';

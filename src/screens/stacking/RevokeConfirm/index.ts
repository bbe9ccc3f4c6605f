export { RevokeConfirm } from './RevokeConfirm';

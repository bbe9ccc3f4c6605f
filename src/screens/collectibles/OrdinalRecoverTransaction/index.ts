export { OrdinalRecoverTransaction } from './OrdinalRecoverTransaction';

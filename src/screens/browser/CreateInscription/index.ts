export { CreateInscription } from './CreateInscription';

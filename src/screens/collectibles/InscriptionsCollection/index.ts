export { InscriptionsCollection } from './InscriptionsCollection';

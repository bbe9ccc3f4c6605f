export { StacksCollection } from './StacksCollection';

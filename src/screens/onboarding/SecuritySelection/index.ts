export { SecuritySelection, default } from './SecuritySelection';

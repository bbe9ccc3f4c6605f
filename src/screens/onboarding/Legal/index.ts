export { Legal, default } from './Legal';

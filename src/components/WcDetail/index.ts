export { WcDetail } from './WcDetail';

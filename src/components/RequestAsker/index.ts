export { RequestAsker, type RequestAskerProps } from './RequestAsker';

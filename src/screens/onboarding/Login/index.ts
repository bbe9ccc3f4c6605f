export { Login, default } from './Login';

export { SetPassword, default } from './SetPassword';

export { UpdatePassword, default } from './UpdatePassword';

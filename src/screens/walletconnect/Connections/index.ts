export { Connections, SESSION_DELETED_TEXT } from './Connections';

export { Home, RECEIVE_ALERT_DELAY_MS } from './Home';

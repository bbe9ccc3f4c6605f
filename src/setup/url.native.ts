// React Native's own URL is incomplete; install a WHATWG-conformant one process-wide.
import 'react-native-url-polyfill/auto';

export { useAppState, type AppStateHandlers } from './useAppState';

export { queryClient } from './queryClient';
export { cacheConfigCollectibles, handleRetries, InvalidParamsError } from './retry';
export { focusForAppState, useReconnectAndAppFocus } from './useReconnectAndAppFocus';
export { useQueryCache } from './useQueryCache';

import { store } from '@/store/appStore';

import { createSigningGate } from './signingGate';

/** The app's one gate, fed by the store's authentication status. */
export const signingGate = createSigningGate({
  getStatus: () => store.getState().authenticationState.isAuthenticated,
  subscribe: (listener) => store.subscribe(listener),
});

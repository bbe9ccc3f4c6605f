/*
 * Creates the browser keychain over `localStorage` while the module loads.
 */
import { createBrowserKeychain } from './browserKeychain';

export const keychain = createBrowserKeychain(globalThis.localStorage, 'talqon-keychain:');

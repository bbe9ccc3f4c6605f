import { getIsEnhancedSecurity, getisTermsAccepted } from '@/common/storage';

import { keychainAdapter, LEGACY_PIN_KEY } from './keychainAdapter';

/** A password user ("enhanced" security); false also when the flag cannot be read. */
export const isPasswordAuth = (): Promise<boolean> => getIsEnhancedSecurity();

export const isTermsAndPolicyAccepted = (): Promise<boolean> => getisTermsAccepted();

/** An install of an earlier version whose PIN has not moved into the vault yet. */
export async function pinExistsInKeychain(): Promise<boolean> {
  try {
    return (await keychainAdapter.getItem(LEGACY_PIN_KEY)) !== '';
  } catch {
    return false;
  }
}

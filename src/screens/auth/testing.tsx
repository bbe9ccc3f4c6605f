// Rendering the access screens in tests: a real store, a memory keychain and storage, a
// cheap key function. Imported by tests only.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createSeedVault } from '@/common/wallet/seedVault';
import { setUpWalletTestBed, TEST_PHRASE, type WalletTestBed } from '@/common/wallet/testing';
import { createAppStore, type AppStore } from '@/store';

export const ACCOUNT = {
  id: 0,
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  masterPubKey: '03d902f35f560e0470c63313c7369168d9d7df2d49bf295fd9fb7cb109ccee0494',
  stxPublicKey: '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
  btcPublicKey: '039b3b694b8fc5b5e07fb069c783cac754f5d38c3e08bed1960e31fdb1dda35c24',
  ordinalsPublicKey: 'cc8a4bc64d897bddc5fbc2f670f7a8ba0b386779106cf1223c6fc5d7cd6fc115',
};

/** A wallet whose vault opens with `secret`, as the set-up leaves it. */
export async function seedWallet(
  secret: string,
  { passwordUser = false } = {},
): Promise<WalletTestBed> {
  const bed = setUpWalletTestBed();
  const vault = createSeedVault();
  await vault.init(secret);
  await vault.storeSeed(TEST_PHRASE);
  if (passwordUser) await vault.lockVault();
  bed.storage.items.set('SelectedAccount', JSON.stringify(ACCOUNT));
  bed.storage.items.set('AccountsList', JSON.stringify([ACCOUNT]));
  bed.storage.items.set('IsEnhancedSecurity', String(passwordUser));
  return bed;
}

export function renderWithStore(element: ReactElement, store: AppStore = createAppStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

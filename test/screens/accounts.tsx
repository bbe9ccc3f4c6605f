// A store holding the test phrase's first account, for the tests of the account, dashboard,
// history and buy screens. Imported by tests only.
import type { Account } from '@/core';
import { createAppStore, setWalletAction } from '@/store';

export const ACCOUNT_1: Account = {
  id: 0,
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  masterPubKey: '03d902f35f560e0470c63313c7369168d9d7df2d49bf295fd9fb7cb109ccee0494',
  stxPublicKey: '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
  btcPublicKey: '039b3b694b8fc5b5e07fb069c783cac754f5d38c3e08bed1960e31fdb1dda35c24',
  ordinalsPublicKey: 'cc8a4bc64d897bddc5fbc2f670f7a8ba0b386779106cf1223c6fc5d7cd6fc115',
};

/**
 * Only the id and the three addresses differ; the public keys are still those of `ACCOUNT_1`.
 * Tests that need keys matching these addresses cannot take them from here.
 */
export const ACCOUNT_2: Account = {
  ...ACCOUNT_1,
  id: 1,
  stxAddress: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
  btcAddress: '3LtMnn87fqUeHBUG414p9CWwnoV6E2pNKS',
  ordinalsAddress: 'bc1p4qhjn9zdvkux4e44uhx8tc55attvtyu358kutcqkudyccelu0was9fqzwh',
};

/**
 * `selected` defaults to the first of the given accounts, so `walletStore([ACCOUNT_1, ACCOUNT_2])`
 * selects `ACCOUNT_1`. An empty list leaves it undefined unless a second argument is passed.
 */
export function walletStore(accounts: Account[] = [ACCOUNT_1], selected = accounts[0]!) {
  const store = createAppStore();
  store.dispatch(setWalletAction(selected, 'Mainnet', accounts, selected));
  return store;
}

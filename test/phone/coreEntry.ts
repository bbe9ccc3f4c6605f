// The bundle's entry for the phone-shaped test: the app's process-wide set-up, then the wallet
// core through its one surface. Every operation takes and answers texts (JSON where a record
// goes across), so that nothing of the bundle's own objects leaves it and what it answers is
// checked outside by code that shares nothing with it.
import '@/setup';

import {
  createAuthResponse,
  fetchActiveAccounts,
  signBip322Message,
  signPsbt,
  StacksMainnet,
  toAccountPublicKeys,
  walletFromSeedPhrase,
  type Account,
  type AuthRequest,
  type InputToSign,
} from '@/core';

const accountsOf = (json: string) => JSON.parse(json) as Account[];

const operations = {
  deriveAccount: async (mnemonic: string): Promise<string> => {
    const keys = await walletFromSeedPhrase({ mnemonic, index: 0n, network: 'Mainnet' });
    const account: Account = { id: 0, ...toAccountPublicKeys(keys) };
    return JSON.stringify(account);
  },
  /** The hub's wallet configuration: read and opened, or else made, encrypted and uploaded. */
  walletConfig: async (mnemonic: string, accounts: string): Promise<string> =>
    JSON.stringify(await fetchActiveAccounts(mnemonic, StacksMainnet, accountsOf(accounts))),
  signIn: async (mnemonic: string, request: string): Promise<string | undefined> =>
    createAuthResponse(mnemonic, 0, JSON.parse(request) as AuthRequest),
  signMessage: (mnemonic: string, accounts: string, address: string, message: string) =>
    signBip322Message({
      accounts: accountsOf(accounts),
      message,
      network: 'Mainnet',
      seedPhrase: mnemonic,
      signatureAddress: address,
    }),
  signPsbt: (mnemonic: string, accounts: string, inputsToSign: string, psbtBase64: string) =>
    signPsbt(
      mnemonic,
      accountsOf(accounts),
      JSON.parse(inputsToSign) as InputToSign[],
      psbtBase64,
      true,
    ),
};

export type PhoneCore = typeof operations;

(globalThis as { phoneCore?: PhoneCore }).phoneCore = operations;

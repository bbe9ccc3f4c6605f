/*
 * Drives the account list screen by presses and typed text, and checks what it asks of the wallet,
 * what it shows and what ends up stored. Only single functions of the navigation, wallet and core
 * modules are replaced; the rest of each module stays real, so password checks and attempt counts
 * run as usual. Tests that unlock or store something call `seedWallet` before they render. Each
 * test ends by tearing the wallet test bed down.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAccountsList, getSelectedAccount } from '@/common/storage';
import { readAttempts } from '@/store/wallet';
import { tearDownWalletTestBed } from '@test/wallet/testBed';
import type { Account } from '@/core';
import { seedWallet } from '@test/screens/auth';
import { ACCOUNT_1, ACCOUNT_2, walletStore } from '@test/screens/accounts';
import { setStaleAccountsNumber, type AppStore } from '@/store';

import { AccountSelection } from './AccountSelection';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when the hook is called, not when the factory runs; by then the constant
  // has its value.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
const mockWallet = {
  selectAccount: jest.fn().mockResolvedValue(undefined),
  createAccount: jest.fn().mockResolvedValue(undefined),
  loadActiveAccounts: jest.fn().mockResolvedValue(undefined),
};
jest.mock('@/store/wallet', () => ({
  ...jest.requireActual('@/store/wallet'),
  // Hands out the same object on every render, so the tests can look at the calls the screen made.
  useWallet: () => mockWallet,
}));
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getSpamTokensList: jest.fn().mockResolvedValue([]),
}));

function renderScreen(store: AppStore) {
  // A new client for each render keeps cached results from passing between tests. Without retries
  // a failed query settles at once, and an infinite `gcTime` leaves no clean-up timer running
  // after the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <AccountSelection />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * Returns a copy, so the account constants shared by the tests stay unnamed.
 */
const named = (account: Account, accountName: string) => ({ ...account, accountName });

describe('AccountSelection', () => {
  // Clears the recorded calls but keeps the resolved values set above, which the mocks need in
  // every test.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => tearDownWalletTestBed());

  // The message counts the accounts not yet listed: 5 used less 2 listed gives 3 to restore. With
  // 2 or 0 used nothing is left over, and the button generates a new account instead.
  it.each([
    [
      5,
      'You have 3 more accounts associated with this wallet, ready to be restored.',
      'restore-accounts',
    ],
    [2, null, 'generate-account'],
    [0, null, 'generate-account'],
  ])('with %i accounts used by the seed and 2 listed', (stale, text, button) => {
    const store = walletStore([ACCOUNT_1, ACCOUNT_2]);
    store.dispatch(setStaleAccountsNumber(stale));
    renderScreen(store);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('pressing the selected account only goes back; another one is selected first', async () => {
    renderScreen(walletStore([ACCOUNT_1, ACCOUNT_2]));
    fireEvent.press(screen.getByText('Account 1'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(mockWallet.selectAccount).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Account 2'));
    // The count goes on from the first press. Going back is a mock here, so the screen is still
    // mounted and takes the second press.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(2));
    expect(mockWallet.selectAccount).toHaveBeenCalledWith(ACCOUNT_2);
  });

  it('a PIN user adds an account without a prompt', async () => {
    await seedWallet('135790');
    renderScreen(walletStore());
    await act(async () => {
      fireEvent.press(screen.getByTestId('generate-account'));
    });
    await waitFor(() => expect(mockWallet.createAccount).toHaveBeenCalledWith(''));
    // Looked for only after the account was created, when a prompt would already have had its
    // chance to appear.
    expect(screen.queryByText('Security verification')).toBeNull();
  });

  it('a password user confirms with the password; a wrong one adds nothing', async () => {
    await seedWallet('correct horse', { passwordUser: true });
    renderScreen(walletStore());
    await act(async () => {
      fireEvent.press(screen.getByTestId('generate-account'));
    });
    expect(screen.getByText('Security verification')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-sheet-input'), 'wrong');
    await act(async () => fireEvent.press(screen.getByText('Verify')));
    await waitFor(() =>
      expect(screen.getByText('Incorrect password, please try again')).toBeTruthy(),
    );
    // Checked once the error is on screen, so the failed attempt is known to be over.
    expect(mockWallet.createAccount).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('password-sheet-input'), 'correct horse');
    await act(async () => {
      fireEvent.press(screen.getByText('Verify'));
    });
    await waitFor(() => expect(mockWallet.createAccount).toHaveBeenCalledTimes(1));
    // The first argument is the wallet's phrase: "abandon" eleven times and then "about", twelve
    // words in all.
    expect(mockWallet.createAccount.mock.calls[0]![0]).toBe(`${'abandon '.repeat(11)}about`);
  });

  // Expects the password sheet to be open already.
  async function verifyInSheet(password: string) {
    fireEvent.changeText(screen.getByTestId('password-sheet-input'), password);
    await act(async () => fireEvent.press(screen.getByText('Verify')));
  }

  it('counts wrong passwords in the sheet against the unlock, up to the lock-out', async () => {
    await seedWallet('correct horse', { passwordUser: true });
    renderScreen(walletStore());
    await act(async () => fireEvent.press(screen.getByTestId('generate-account')));
    // One attempt after another, each awaited, so that every wrong password is counted before the
    // next is typed. Five of them use up all the attempts.
    for (let i = 0; i < 5; i += 1) await verifyInSheet(`wrong ${i}`);
    await waitFor(() => expect(screen.getByText(/Too many attempts, wallet locked/)).toBeTruthy());
    expect(await readAttempts()).toMatchObject({ attemptsLeft: 0 });
    // Once locked, even the right password must not add an account.
    await verifyInSheet('correct horse');
    expect(mockWallet.createAccount).not.toHaveBeenCalled();
  });

  it('takes the key out again when the phrase cannot be read after the unlock', async () => {
    const bed = await seedWallet('correct horse', { passwordUser: true });
    renderScreen(walletStore());
    await act(async () => fireEvent.press(screen.getByTestId('generate-account')));
    // The unlock reads the sealed seed once; every later read fails.
    const get = bed.keychain.get;
    let reads = 0;
    // Calls the `get` saved above; going through `bed.keychain.get` here would call this function
    // again without end.
    bed.keychain.get = async (key) => {
      // Only reads of "encryptedKey" raise the counter, since `&&` stops at any other key. The
      // first read makes it 1 and passes, the second makes it 2 and throws.
      if (key === 'encryptedKey' && (reads += 1) > 1) throw new Error('unreadable');
      return get(key);
    };
    await verifyInSheet('correct horse');
    await waitFor(() =>
      expect(screen.getByText('Incorrect password, please try again')).toBeTruthy(),
    );
    expect(mockWallet.createAccount).not.toHaveBeenCalled();
    // A missing entry, an empty one and the text "null" all count as the key being gone.
    expect(bed.keychain.items.get('passwordHash') ?? '').toMatch(/^(|null)$/);
  });

  describe('renaming', () => {
    // Goes through the menu as a user would. In these tests `id` is also the account's place in
    // the list.
    async function rename(store: AppStore, id: number, name: string) {
      fireEvent.press(screen.getByTestId(`account-menu-${id}`));
      fireEvent.press(screen.getByTestId('rename-account'));
      fireEvent.changeText(screen.getByTestId('account-name-input'), name);
      await act(async () => fireEvent.press(screen.getByText('Save')));
      return store;
    }

    // 21 characters is the first length past the limit, and "Savings" is already the second
    // account's name.
    it.each([
      ['21 characters', 'A'.repeat(21), 'Account name cannot be more than 20 characters'],
      [
        'a duplicate',
        'Savings',
        'Account with the same name already exists. Please choose another name.',
      ],
      [
        'a hyphen',
        'my-account',
        'Account name can only contain alphabetic and numeric characters and space',
      ],
    ])('refuses %s', async (_, name, text) => {
      await seedWallet('135790');
      const store = walletStore([ACCOUNT_1, named(ACCOUNT_2, 'Savings')]);
      renderScreen(store);
      await rename(store, 0, name);
      expect(screen.getByText(text)).toBeTruthy();
      // The first account starts without a name, so `undefined` shows that the refused one was not
      // kept.
      expect(store.getState().walletState.accountsList[0]!.accountName).toBeUndefined();
    });

    // The first name is exactly 20 characters, the longest allowed. The second is only spaces and
    // is expected back unchanged, not trimmed.
    it.each([
      ['the selected account', 0, 'My Main 20 chars xyz'],
      ['another account', 1, '   '],
    ])('names %s and stores it', async (_, id, name) => {
      await seedWallet('135790');
      const store = walletStore([ACCOUNT_1, ACCOUNT_2]);
      renderScreen(store);
      await rename(store, id, name);
      // Storage is written asynchronously, so the test waits for it before looking at the store.
      await waitFor(async () => expect((await getAccountsList())[id]!.accountName).toBe(name));
      const { selectedAccount, accountsList } = store.getState().walletState;
      expect(accountsList[id]!.accountName).toBe(name);
      // The selected account is held apart from the list, so renaming account 0 has to change
      // both, while renaming account 1 must leave the selected one unnamed.
      expect(selectedAccount!.accountName).toBe(id === 0 ? name : undefined);
      expect((await getSelectedAccount())!.accountName).toBe(id === 0 ? name : undefined);
    });
  });
});

import '@/navigation/testing/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createSeedVault } from '@/common/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@/common/wallet/testing';
import { setBackupRemindAction } from '@/store';

import { RootRoutes } from '../navigation';
import { renderScreen } from '../testing';
import { ShowSeedPhrase } from './ShowSeedPhrase';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  setUpWalletTestBed();
  const vault = createSeedVault();
  await vault.init('135790');
  await vault.storeSeed(TEST_PHRASE);
});
afterEach(tearDownWalletTestBed);

it('reads the vault without a seed, shows the banner exactly while a reminder is set and verifies', async () => {
  const r = renderScreen(ShowSeedPhrase, { params: { flow: 'backup' } });
  expect(await screen.findByTestId('seed-word-text-11')).toBeTruthy();
  expect(screen.queryByText('Wallet not backed up')).toBeNull();
  act(() => {
    r.store.dispatch(setBackupRemindAction(new Date()));
  });
  expect(screen.getByText('Wallet not backed up')).toBeTruthy();
  fireEvent.press(screen.getByText('Verify'));
  await waitFor(() =>
    expect(r.currentRoute()?.name).toBe(RootRoutes.ConfirmSeedPhraseBackupScreen),
  );
  expect(r.currentRoute()?.params).toEqual({ mnemonic: TEST_PHRASE, confirmIntent: 'backup' });
});

it('shows a given phrase and closes on Verify in the "show" flow', async () => {
  const r = renderScreen(ShowSeedPhrase, { startAt: RootRoutes.LoginScreen });
  act(() =>
    r.navigation.navigate('UnderTest', { seed: `${'zoo '.repeat(11)}wrong`, flow: 'show' }),
  );
  await waitFor(() => expect(r.currentRoute()?.name).toBe('UnderTest'));
  expect(screen.getByTestId('seed-word-text-11').props.children).toBe('wrong');
  fireEvent.press(screen.getByText('Verify'));
  await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.LoginScreen));
});

/*
 * Runs the Legal screen through both answers to the consent switch and checks what reaches
 * Mixpanel, in order, and where Accept leads. Spies write each Mixpanel call into one shared list,
 * which is compared whole, so an extra, missing or reordered call fails the case. The launch link
 * is replaced per case.
 */
import '@test/jest/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getisTermsAccepted } from '@/common/storage';
import { mixpanel } from '@/common/utils';
import { setUpWalletTestBed, tearDownWalletTestBed } from '@test/wallet/testBed';

import { useLinkedLaunch } from '@/screens/onboarding/linkedLaunch';
import { RootRoutes } from '@/screens/onboarding/navigation';
import { renderScreen } from '@test/screens/onboarding';
import { Legal } from './Legal';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/screens/onboarding/linkedLaunch', () => ({
  ...jest.requireActual('@/screens/onboarding/linkedLaunch'),
  useLinkedLaunch: jest.fn(() => ({ url: undefined, linked: false })),
}));

let calls: string[];
beforeEach(() => {
  setUpWalletTestBed();
  // Emptied before each case; otherwise the second comparison would also contain the calls of the
  // first.
  calls = [];
  jest
    .spyOn(mixpanel, 'registerSuperProperties')
    .mockImplementation((p) => void calls.push(`register ${JSON.stringify(p)}`));
  jest.spyOn(mixpanel, 'track').mockImplementation((e) => void calls.push(`track ${e}`));
  jest.spyOn(mixpanel, 'optOutTracking').mockImplementation(() => void calls.push('opt out'));
  jest.spyOn(mixpanel, 'optInTracking').mockImplementation(() => void calls.push('opt in'));
});
afterEach(() => {
  tearDownWalletTestBed();
  jest.restoreAllMocks();
});

it.each([
  [
    'consent on, create',
    true,
    undefined,
    RootRoutes.BackupDisclaimerScreen,
    ['opt in', 'register {"analytics":true}', 'track App install'],
  ],
  [
    'consent off, restore, a link with a source',
    false,
    'talqon://browser?source=campaign-7',
    RootRoutes.ConfirmSeedPhraseScreen,
    // A refusal sends nothing, not even the install.
    ['opt out', 'register {"analytics":false}', 'register {"source":"campaign-7"}'],
  ],
])('Accept with %s', async (_, consent, url, next, expected) => {
  // Has to be set before rendering, because Legal reads the link through this hook while it
  // renders.
  jest.mocked(useLinkedLaunch).mockReturnValue({ url, linked: url !== undefined });
  // The expected route decides the param: the backup disclaimer belongs to a new wallet, the seed
  // phrase screen to a restore.
  const isNewWallet = next === RootRoutes.BackupDisclaimerScreen;
  const r = renderScreen(Legal, { params: { isNewWallet } });
  // The switch starts on, so a press is needed just for the refusal.
  if (!consent) fireEvent.press(screen.getByTestId('consent-switch'));
  fireEvent.press(screen.getByText('Accept'));
  await waitFor(() => expect(r.currentRoute()?.name).toBe(next));
  expect(calls).toEqual(expected);
  expect(await getisTermsAccepted()).toBe(true);
  if (!isNewWallet) expect(r.currentRoute()?.params).toEqual({ confirmIntent: 'restore' });
});

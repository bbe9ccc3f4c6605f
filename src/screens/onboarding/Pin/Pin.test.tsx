import '@test/jest/nativeMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { handOverSecrets, readHandedSecrets } from '@/store/wallet';

import { RootRoutes } from '@/screens/onboarding/navigation';
import { pinPad, renderScreen } from '@test/screens/onboarding';
import { Pin } from './Pin';

jest.mock('@/screens/onboarding/pinPad', () => ({
  LabeledPinInput: jest.requireActual('@test/screens/onboarding').PinPadStandIn,
}));
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

const typePin = (pin: string) => act(async () => pinPad.props!.onCompletingPin(pin));

// Covers a repeated pair pattern, a single digit, and rising and falling runs, including broken
// ones such as 123455 and 109876.
it.each(['112233', '111111', '123455', '654321', '109876'])(
  'refuses the weak PIN %s',
  async (pin) => {
    const r = renderScreen(Pin, { params: { isUpdate: false } });
    await typePin(pin);
    expect(showError).toHaveBeenLastCalledWith('Please choose a stronger PIN');
    expect(r.currentRoute()?.name).toBe('UnderTest');
  },
);

it.each([
  [
    'the set-up',
    () => ({ isUpdate: false }),
    'Set a PIN to secure your wallet',
    RootRoutes.ConfirmPinScreen,
    { pin: '789012' },
  ],
  [
    'the switch from a password',
    () => ({ isUpdate: true, handOff: handOverSecrets({ currentSecret: 'the password' }) }),
    'Enter your new PIN',
    RootRoutes.SecurityUpdateConfirmPinScreen,
    { pin: '789012', currentSecret: 'the password' },
  ],
])(
  'in %s hands a good PIN to its confirmation, never as a param',
  async (_, params, title, next, handed) => {
    const r = renderScreen(Pin, { params: params() });
    expect(screen.getByText(title)).toBeTruthy();
    await typePin('789012');
    await waitFor(() => expect(r.currentRoute()?.name).toBe(next));
    // The handle is set aside, so the check below covers the remaining params, and the secrets are
    // then read back through it.
    const { handOff, ...rest } = r.currentRoute()?.params as { handOff: string };
    expect(JSON.stringify(rest)).not.toMatch(/789012|the password/);
    expect(readHandedSecrets(handOff)).toMatchObject(handed);
  },
);

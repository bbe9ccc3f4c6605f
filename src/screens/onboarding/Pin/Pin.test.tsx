import '@/navigation/testing/nativeMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { showError } from '@/common/toast';

import { RootRoutes } from '../navigation';
import { pinPad, renderScreen } from '../testing';
import { Pin } from './Pin';

jest.mock('../pinPad', () => ({ LabeledPinInput: jest.requireActual('../testing').PinPadStandIn }));
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

const typePin = (pin: string) => act(async () => pinPad.props!.onCompletingPin(pin));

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
    { isUpdate: false },
    'Set a PIN to secure your wallet',
    RootRoutes.ConfirmPinScreen,
    { oldPin: '789012', isUpdate: false },
  ],
  [
    'the switch from a password',
    { isUpdate: true, oldPin: 'the password' },
    'Enter your new PIN',
    RootRoutes.SecurityUpdateConfirmPinScreen,
    { oldPin: '789012', oldPassword: 'the password', isUpdate: true },
  ],
])('in %s hands a good PIN to its confirmation', async (_, params, title, next, handed) => {
  const r = renderScreen(Pin, { params });
  expect(screen.getByText(title)).toBeTruthy();
  await typePin('789012');
  await waitFor(() => expect(r.currentRoute()?.name).toBe(next));
  expect(r.currentRoute()?.params).toEqual(handed);
});

/*
 * Covers how a new password leaves the two entry screens: which flow name goes with it, which
 * secrets are in the hand-off and what remains in the navigation stack. Weak passwords must stay
 * on the entry screen. Hand-offs are opened with readHandedSecrets, since the params hold only a
 * handle.
 */
import '@test/jest/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadPasswordStrength } from '@/components/PasswordInput';
import { handOverSecrets, readHandedSecrets } from '@/store/wallet';
import { RootRoutes } from '@/screens/onboarding/navigation';
import { SetPassword } from '@/screens/onboarding/SetPassword';
import { renderScreen } from '@test/screens/onboarding';
import { UpdatePassword } from './UpdatePassword';

// The strength dictionaries (over a megabyte) load on first use: have them before the tests.
beforeAll(() => loadPasswordStrength(), 25000);

const STRONG = 'correct horse battery staple';

/**
 * Submitting takes two events: the text change sets the field's value, and submitEditing then acts
 * on it.
 */
function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('password-input'), text);
  fireEvent(screen.getByTestId('password-input'), 'submitEditing');
}

// Only "update" keeps its name; every other flow, such as "backup" or "show", reaches the
// confirmation as "change".
it.each([
  ['update', 'update'],
  ['backup', 'change'],
  ['show', 'change'],
])('UpdatePassword turns the flow %j into %j and replaces itself', async (given, handed) => {
  const handOff = handOverSecrets({ currentSecret: '135790' });
  const r = renderScreen(UpdatePassword, { params: { handOff, flow: given } });
  submit(STRONG);
  await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.ConfirmPasswordScreen));
  const next = r.currentRoute()?.params as { handOff: string; flow: string };
  expect(next.flow).toBe(handed);
  expect(readHandedSecrets(next.handOff)).toEqual({ password: STRONG, currentSecret: '135790' });
  // A single route proves that replace was used: with navigate the entry screen would still be
  // below the confirmation.
  expect(r.rootRoutes()).toEqual([RootRoutes.ConfirmPasswordScreen]);
  // The screen that was handed the current secret is gone, and its hand-off with it.
  await waitFor(() => expect(readHandedSecrets(handOff)).toBeUndefined());
});

it('SetPassword never hands on a weak password, whatever its length', async () => {
  const r = renderScreen(SetPassword);
  // This text has 35 characters yet is rated weak, while "correct horse" passes below with 13, so
  // repetition counts against a password and length alone does not save it.
  submit('password password password password');
  expect(await screen.findByText('You need to enter a stronger password')).toBeTruthy();
  expect(screen.getByText('Weak')).toBeTruthy();
  expect(r.currentRoute()?.name).toBe('UnderTest');
  submit('correct horse');
  await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.ConfirmPasswordScreen));
  const next = r.currentRoute()?.params as { handOff: string; flow: string };
  expect(next.flow).toBe('set');
  // Exact equality also shows that a first password comes without a current secret.
  expect(readHandedSecrets(next.handOff)).toEqual({ password: 'correct horse' });
});

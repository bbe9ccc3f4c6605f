/*
 * Renders the auto-lock screen against a test store and in-memory storage, then checks the marked
 * option and the stored value together. The cases cover what is marked on opening, what Save does
 * before and after a choice, and what leaving without Save does. Toasts are mocked, so the success
 * message is checked as a call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showSuccess } from '@/common/toast';
import { SettingsRoutes } from '@/navigation/routes';
import { createTestStore, installMemoryStorage, renderScreen } from '@test/screens/home';

import { AutoLockTimer } from './AutoLockTimer';

jest.mock('@/common/toast', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));

const saveButton = () => screen.getByTestId('auto-lock-save');
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
/**
 * Keeps the values whose wrapper reports itself selected, in this fixed order; an empty array
 * means that nothing is marked.
 */
const marked = () =>
  ['900000', '1800000', '3600000', '10800000'].filter(
    (value) => screen.getByTestId(`auto-lock-${value}`).props.accessibilityState?.selected,
  );

describe('the auto-lock timer', () => {
  it.each([
    ['the stored time', { autoLockSelectedOption: '1800000' }, ['1800000']],
    ['nothing for no stored time', {}, []],
    ['nothing for a time that is no choice', { autoLockSelectedOption: '-1' }, []],
  ])('marks %s', async (_case, stored, expected) => {
    // Filled before the render, because the screen reads the stored time once, on mount.
    installMemoryStorage(stored);
    renderScreen(SettingsRoutes.AutoLockTimerScreen, AutoLockTimer, { store: createTestStore() });
    await waitFor(() => expect(marked()).toEqual(expected));
  });

  it('keeps Save disabled until a time is chosen, so the lock is never turned off by it', async () => {
    const storage = installMemoryStorage({});
    renderScreen(SettingsRoutes.AutoLockTimerScreen, AutoLockTimer, { store: createTestStore() });
    expect(isDisabled()).toBe(true);
    fireEvent.press(saveButton());
    await waitFor(() => expect(storage.items.has('autoLockSelectedOption')).toBe(false));

    fireEvent.press(screen.getByText('1 hour'));
    expect(isDisabled()).toBe(false);
    // One hour is 60 × 60 × 1000 = 3600000 ms, and it is stored as text.
    fireEvent.press(saveButton());
    await waitFor(() => expect(storage.items.get('autoLockSelectedOption')).toBe('3600000'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Auto lock time updated'));
  });

  it('stores nothing when the user goes back after choosing', async () => {
    const storage = installMemoryStorage({ autoLockSelectedOption: '900000' });
    const view = renderScreen(SettingsRoutes.AutoLockTimerScreen, AutoLockTimer, {
      store: createTestStore(),
    });
    fireEvent.press(await screen.findByText('3 hours'));
    // Unmounting plays the part of going back: a press changes screen state only, so 900000 stays
    // stored.
    view.unmount();
    expect(storage.items.get('autoLockSelectedOption')).toBe('900000');
  });
});

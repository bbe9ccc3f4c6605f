/*
 * Plays app state changes into the cover and checks after each one whether it is drawn. The
 * listeners are caught by a spy on `AppState`, since no real state change happens under Jest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SecretCover } from './SecretCover';

it('covers the screen whenever the app leaves the front, and only then', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
  render(<SecretCover />);
  expect(screen.queryByTestId('secret-cover')).toBeNull();
  for (const [state, covered] of [
    ['inactive', true],
    ['active', false],
    ['background', true],
    ['active', false],
  ] as const) {
    // `act` flushes the state update, so the query below sees the new render.
    act(() => listeners.forEach((listener) => listener(state)));
    expect(screen.queryByTestId('secret-cover') !== null).toBe(covered);
  }
});

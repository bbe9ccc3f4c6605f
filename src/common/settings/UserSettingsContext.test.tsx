/*
 * Runs the settings provider against a memory store and watches it through one small consumer. The
 * consumer prints the three switches as JSON for the assertions and passes the whole context value
 * out, so that a test can call the setters. Each test has to wait for the asynchronous load before
 * it relies on stored values, because the first render shows the defaults.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setStorageEngine } from '@/common/storage';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/memory';

import { UserSettingsProvider, useUserSettingsContext, type UserSettings } from './index';

jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

const latest: { current?: UserSettings } = {};
function Reader() {
  const settings = useUserSettingsContext();
  // Without a dependency list the effect runs after every render of the reader, so tests call the
  // setters of the latest context value.
  useEffect(() => {
    latest.current = settings;
  });
  const { isOrdinalsEnabled, isRareSatsEnabled, isRBFEnabled } = settings;
  return (
    <Text testID="switches">
      {JSON.stringify([isOrdinalsEnabled, isRareSatsEnabled, isRBFEnabled])}
    </Text>
  );
}

let storage: MemoryStore;
function start(stored: Record<string, string> = {}) {
  storage = createMemoryStore(stored);
  setStorageEngine(storage);
  return render(
    <UserSettingsProvider>
      <Reader />
    </UserSettingsProvider>,
  );
}
const switches = () => JSON.parse(screen.getByTestId('switches').props.children as string);
/**
 * The zero timeout fires after the pending promise callbacks of the load, and act applies the
 * state change they cause.
 */
const loaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('user settings', () => {
  it('on a first start has ordinals and speed-up on and rare sats unanswered', async () => {
    start();
    await loaded();
    expect(switches()).toEqual([true, null, true]);
  });

  it('reads the stored switches', async () => {
    start({ fetchOrdinals: 'false', enableRareSats: 'true', enableRBF: 'false' });
    await waitFor(() => expect(switches()).toEqual([false, true, false]));
  });

  it('stores a setter value, which survives a restart as false rather than null', async () => {
    const view = start();
    await loaded();
    act(() => latest.current!.setRareSatsEnabled(false));
    expect(switches()).toEqual([true, false, true]);
    await loaded();
    expect(storage.items.get('enableRareSats')).toBe('false');
    view.unmount();

    // Rendered directly because start() would install a fresh store and lose the value saved
    // above.
    render(
      <UserSettingsProvider>
        <Reader />
      </UserSettingsProvider>,
    );
    await waitFor(() => expect(switches()).toEqual([true, false, true]));
  });

  it('puts the defaults back in memory only', async () => {
    start({ fetchOrdinals: 'false', enableRBF: 'false' });
    await waitFor(() => expect(switches()).toEqual([false, null, false]));
    act(() => latest.current!.setInitialState());
    expect(switches()).toEqual([true, null, true]);
    expect(storage.items.get('fetchOrdinals')).toBe('false');
  });

  it('lets the load overwrite a setter called before it ended', async () => {
    start({ enableRBF: 'true' });
    // The reads began in the mount effect, before this call, so they bring back the stored 'true'
    // and replace the false set here.
    act(() => latest.current!.setRBFEnabled(false));
    await loaded();
    expect(switches()[2]).toBe(true);
  });
});

/*
 * Checks that redrawing the root adds no connectivity subscription, and that what the device
 * reports becomes the query library's online state.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useReconnectAndAppFocus } from './useReconnectAndAppFocus';

function Root({ label }: { label: string }) {
  useReconnectAndAppFocus();
  return <Text>{label}</Text>;
}

describe('the query cache on the connectivity', () => {
  it('subscribes once however often the root draws, and follows what the device reports', () => {
    const subscribe = jest.spyOn(NetInfo, 'addEventListener');
    const view = render(<Root label="first" />);
    view.rerender(<Root label="second" />);
    view.rerender(<Root label="third" />);
    expect(subscribe).toHaveBeenCalledTimes(1);

    // The subscription's first argument is the listener itself, so calling it plays a change of
    // connection without a device.
    const report = subscribe.mock.calls[0]![0];
    report({ isConnected: false } as Parameters<typeof report>[0]);
    expect(onlineManager.isOnline()).toBe(false);
    // Reporting the connection again also leaves the shared online manager online when the test
    // ends.
    report({ isConnected: true } as Parameters<typeof report>[0]);
    expect(onlineManager.isOnline()).toBe(true);
    view.unmount();
  });
});

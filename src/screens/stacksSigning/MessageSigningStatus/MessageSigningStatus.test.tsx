/*
 * Checks which buttons the signing outcome screen offers and where they lead. The screen is
 * mounted in a real stack navigator, and the route reached after a press is compared.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageSigningStatus } from './MessageSigningStatus';

const Stack = createStackNavigator<Record<string, object | undefined>>();
const Blank = () => null;

/**
 * Puts the status screen on top of two blank ones. Two are needed: with a single screen below,
 * going back one step and returning to the first screen would land on the same route.
 */
function renderStatus(isSuccess: boolean) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 2,
        routes: [
          { name: 'First' },
          { name: 'Below' },
          {
            name: 'MessageSigningStatusScreen',
            params: { isSuccess, title: 'Signature Failed', detail: 'Talqon Sign Error: ' },
          },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={Blank} />
        <Stack.Screen name="Below" component={Blank} />
        <Stack.Screen name="MessageSigningStatusScreen" component={MessageSigningStatus} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref lets a test read the current route after a press.
  return navigation;
}

describe('MessageSigningStatus', () => {
  it.each([
    ['success: Close goes back one screen', true, 'message-status-close', 'Below'],
    ['failure: Close returns to the first screen', false, 'message-status-close', 'First'],
    ['failure: Try again goes back one screen', false, 'message-status-retry', 'Below'],
  ])('%s', async (_, isSuccess, button, landing) => {
    const navigation = renderStatus(isSuccess);
    expect(screen.getByText('Signature Failed')).toBeTruthy();
    // The async act lets the navigator's state updates finish before the route is read.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(navigation.getCurrentRoute()?.name).toBe(landing);
  });

  it('offers no second try after success', () => {
    renderStatus(true);
    // The query form returns null for an absent button, where the get form would throw.
    expect(screen.queryByTestId('message-status-retry')).toBeNull();
  });
});

// Test bed for the onboarding screens: the screen under test first in a root stack whose
// other routes are bare stand-ins, a real store, and a PIN pad stand-in that hands a PIN in.
// Imported by tests only.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store';

import { RootRoutes, SettingsDashboardStack } from './navigation';

const Stack = createStackNavigator<Record<string, object | undefined>>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Tabs = createStackNavigator<Record<string, object | undefined>>();

/** The tabs as a navigator of their own, so that a reset into one of them is kept. */
function TabsStandIn() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeScreen" component={StandIn} />
      <Tabs.Screen name={SettingsDashboardStack} component={StandIn} />
    </Tabs.Navigator>
  );
}

export interface RenderedScreen {
  store: AppStore;
  actions: { type: string }[];
  navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
  currentRoute: () => { name: string; params?: unknown } | undefined;
  rootRoutes: () => string[];
  settle: () => Promise<void>;
}

export function renderScreen(
  Screen: ComponentType,
  {
    name = 'UnderTest',
    params,
    startAt,
    screens = {},
  }: {
    name?: string;
    params?: object;
    startAt?: string;
    /** Real screens in place of the stand-ins of these routes. */
    screens?: Record<string, ComponentType>;
  } = {},
): RenderedScreen & ReturnType<typeof render> {
  const actions: { type: string }[] = [];
  const store = createAppStore({
    middleware: [
      () => (next: (a: unknown) => unknown) => (action: unknown) => {
        actions.push(action as { type: string });
        return next(action);
      },
    ],
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const others = Object.values(RootRoutes).filter(
    (route) => route !== name && route !== RootRoutes.TabsScreen,
  );
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={startAt ?? name}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={screens[route] ?? StandIn} />
          ))}
          <Stack.Screen name={RootRoutes.TabsScreen} component={TabsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...utils,
    // Lets the screen's first effects (the sensor lookup, vault reads) settle.
    settle: () => act(async () => {}),
    store,
    actions,
    navigation,
    currentRoute: () => navigation.getCurrentRoute() as { name: string; params?: unknown },
    rootRoutes: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

type PinPadProps = { title: string; onCompletingPin: (pin: string) => void; loading?: boolean };

/** The props the screen last gave the PIN pad stand-in. */
export const pinPad: { props?: PinPadProps } = {};

const recordPinPad = (props: PinPadProps) => {
  pinPad.props = props;
};

export function PinPadStandIn(props: PinPadProps) {
  recordPinPad(props);
  return <Text testID="pin-pad-title">{props.title}</Text>;
}

import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render as renderNative, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef as appNavigationRef } from '../src/navigation/service/navigationService';
import { useErrorAlertWatcher } from '../src/services/ErrorAlertWatcher';
import type { createAppStore } from '../src/store';

export type AppStore = ReturnType<typeof createAppStore>['store'];

/**
 * Stands in for a route the test does not render: it shows "route:NAME", and its parameters as JSON after a
 * space when it has any, so a test reads where the app went and with what.
 */
export function RouteProbe() {
  const route = useRoute();
  const params = route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`;
  return <Text>{`route:${route.name}${params}`}</Text>;
}

/** The routes of the test's stack, in order: a screen or navigator under test, or `RouteProbe`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own typed navigation props
export type RouteTable = Record<string, ComponentType<any>>;

export type RenderOptions = {
  /** The app's own store, restored first (`restoredStore` in `jest/restoredStore.ts`). */
  store: AppStore;
  /** The first route shown; the table's first route when not given. */
  initialRouteName?: string;
  /** The container's ref; the app's own by default, so that `navigationService` drives this stack. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Mounts the error-alert watcher, as the main area does. */
  errorAlerts?: boolean;
};

const Stack = createNativeStackNavigator();

function ErrorAlerts() {
  useErrorAlertWatcher();
  return null;
}

/**
 * Renders `routes` as a headerless stack inside the real store, with the real translations (loaded by
 * `jest/setup.ts`), as the app's root does.
 */
export function render(
  routes: RouteTable,
  { store, initialRouteName, navigationRef, errorAlerts = false }: RenderOptions,
): RenderResult {
  const ref = navigationRef ?? (appNavigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>);
  return renderNative(
    <Provider store={store}>
      {errorAlerts && <ErrorAlerts />}
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A wrapper for `renderHook`: the hook runs inside the store, as under the app's root. */
export function storeWrapper(store: AppStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

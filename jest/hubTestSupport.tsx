import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { startServer, type LocalServer } from '../server/src/app';
// Renamed: it points the HTTP clients somewhere, it is not a React hook.
import { pointApiAt as pointClientsAt } from './stubServer';
import { setCurrentJwt } from '../src/api/tokens';
import { Config } from '../src/constants/Config';
import { storeWrapper } from './render';
import { restoredStore } from './restoredStore';

// The test runtime's global fetch is the device's, which needs a native module. The hub client's negotiate
// request goes over Node's HTTP instead, through the fetch the hub library itself takes in Node.
Object.defineProperty(globalThis, 'fetch', { value: require('node-fetch'), configurable: true, writable: true });

// The platform's network-state and app-state sources, driven by the test.
const netListeners = new Set<(state: NetInfoState) => void>();
const appListeners = new Set<(status: AppStateStatus) => void>();

export function installFakePlatform(): void {
  netListeners.clear();
  appListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    return () => netListeners.delete(listener);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  setCurrentAppState('active');
}

/** The app state as the platform reports it when asked, without telling the listeners. */
export function setCurrentAppState(status: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: status, configurable: true, writable: true });
}

export function reachability(...values: (boolean | null)[]): void {
  act(() => {
    for (const isInternetReachable of values) {
      const state = { type: 'other', isConnected: isInternetReachable !== false, isInternetReachable, details: null };
      for (const listener of [...netListeners]) listener(state as unknown as NetInfoState);
    }
  });
}

export function appState(status: AppStateStatus): void {
  act(() => {
    setCurrentAppState(status);
    for (const listener of [...appListeners]) listener(status);
  });
}

/** The local server on loopback, with the app's HTTP clients and hub address pointed at it. */
export async function startLocalServer(): Promise<LocalServer> {
  const server = await startServer({ port: 0, jwtSecret: 'hub-test-key' });
  pointClientsAt(server.origin);
  // The API host is a build setting; tests learn the port only once the server listens.
  Object.assign(Config as { API_HOST: string }, { API_HOST: server.origin });
  return server;
}

/** A fresh shopper signed in on the app: the token pair stored where the app reads it. */
export async function signInFreshShopper(server: LocalServer) {
  const shopper = server.controls.createShopper('ready');
  await setCurrentJwt(await server.auth.issuePair(shopper.userUid));
  return shopper;
}

/** A store of the app's own, started from an empty device storage and restored before the test goes on. */
export async function storeWithWrapper() {
  const { store } = await restoredStore({ empty: true });
  return { store, wrapper: storeWrapper(store) };
}

/** Waits, a little at a time in real time, until `check` holds. */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

import type { NetworkReturns } from '../lib/lazyModule';
import { browserNetworkReturns } from '../lib/networkReturns';

// The kits' bundles are fetched over the network in a browser: a kit that failed to load is tried again at
// once when the network comes back.
export const kitNetworkReturns: NetworkReturns | undefined = browserNetworkReturns(window, window.navigator.onLine);

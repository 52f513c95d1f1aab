import type { NetworkReturns } from '../lib/lazyModule';

// On Android and iOS the kits are in the one bundle: their loads never fail, so nothing listens for the network.
export const kitNetworkReturns: NetworkReturns | undefined = undefined;

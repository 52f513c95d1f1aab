import NetInfo from '@react-native-community/netinfo';

import { Config } from '../constants/Config';
import type { ConfigureNetInfo } from './netinfoSetup.types';

let configured = false;

// A browser cannot tell whether the internet is reachable, so NetInfo probes an address; left alone it would
// probe a host outside the chain's. The probe goes to this app's own server instead.
export const configureNetInfo: ConfigureNetInfo = () => {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${Config.API_HOST}/health`,
    reachabilityMethod: 'GET',
    reachabilityTest: (response) => Promise.resolve(response.status === 200),
    useNativeReachability: false,
  });
};

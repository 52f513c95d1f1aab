import type { ConfigureNetInfo } from './netinfoSetup.types';

// On Android and iOS the platform itself tells whether the internet is reachable.
export const configureNetInfo: ConfigureNetInfo = () => undefined;

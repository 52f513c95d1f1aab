import Constants from 'expo-constants';

// A browser has no installed package to ask: the version is the one the web build was made with.
export const APP_VERSION: string = Constants.expoConfig?.version ?? '0.0.0';

import * as Application from 'expo-application';

/** The installed app's version name as the device information reports it, read once at start. */
export const APP_VERSION: string = Application.nativeApplicationVersion ?? '0.0.0';

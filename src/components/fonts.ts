import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { Fonts, type FontFamily } from '../constants/Fonts';
import { declareFallbackFace } from './fontFallback';

/**
 * The font files of the app's own families. The logo's face is a commercial one that can't ship with the
 * app: Oswald Light, a freely licensed condensed light face, stands in under the logo's family name.
 */
const appFonts: Record<FontFamily, Font.FontSource> = {
  [Fonts.regular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [Fonts.bold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [Fonts.logo]: require('@expo-google-fonts/oswald/300Light/Oswald_300Light.ttf'),
};

/**
 * Every font the screens draw with, the icon sets' included. An icon set left to itself fetches its font when
 * its first icon mounts and leaves a failed fetch unhandled; loaded here, its icons find the font in place.
 */
const fontSources: Record<string, Font.FontSource> = {
  ...appFonts,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
};

function isAppFamily(family: string): family is FontFamily {
  return family in appFonts;
}

let loading: Promise<void> | null = null;
let settled = false;

/**
 * Loads every font once per process; resolves when each has loaded or failed. A font that can't load must
 * not keep the app from starting: its text is drawn in a sans-serif face of the device instead.
 */
export function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fontSources).map(([family, source]) =>
      Font.loadAsync(family, source).catch((error: unknown) => {
        console.warn(`The font ${family} could not be loaded`, error);
        if (isAppFamily(family)) declareFallbackFace(family);
      }),
    ),
  ).then(() => {
    settled = true;
  });
  return loading;
}

/** False until `loadFonts` has settled: the first screen waits for it, so no text is drawn twice. */
export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(settled);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadFonts().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

import * as Font from 'expo-font';

import type { FontFamily } from '../constants/Fonts';
import type { LoadFonts } from './fonts.types';

/**
 * The font files of each family. The build carries none of its own yet: a family without a file is drawn in
 * the platform's text font. Add a file here (`require('../assets/fonts/Roboto-Regular.ttf')`) and it is
 * loaded before the first screen.
 */
const fontFiles: Partial<Record<FontFamily, Font.FontSource>> = {};

let loading: Promise<void> | null = null;

export const loadFonts: LoadFonts = () => {
  loading ??= Font.loadAsync(fontFiles as Record<string, Font.FontSource>).catch((error: unknown) => {
    // A missing font must not keep the app from starting; text falls back to the platform font.
    console.warn('Fonts could not be loaded', error);
    loading = null;
  });
  return loading;
};

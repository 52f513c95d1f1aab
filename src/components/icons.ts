import createIconSet from '@expo/vector-icons/createIconSet';

import { featherGlyphs, ioniconsGlyphs, materialCommunityGlyphs } from './iconGlyphs';

// The icon sets of @expo/vector-icons carry the glyph table of every icon of their font (180 KiB for
// MaterialCommunityIcons alone) into the first bundle, and a font file of every icon (1.3 MB for the same set)
// that the first screen waits for. These sets know only the glyphs that the app draws, and their fonts are the
// package's fonts cut down to those glyphs (`npm run icon-fonts`), under family names of their own.

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'app-material-community',
  require('../assets/fonts/MaterialCommunityIcons.ttf'),
);
export const Ionicons = createIconSet(ioniconsGlyphs, 'app-ionicons', require('../assets/fonts/Ionicons.ttf'));
export const Feather = createIconSet(featherGlyphs, 'app-feather', require('../assets/fonts/Feather.ttf'));

import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets of @expo/vector-icons carry the glyph table of every icon of their font (180 KiB for
// MaterialCommunityIcons alone), all of it evaluated before the first screen. These sets draw from the same
// font files, under the same family names, and know only the glyphs that the app draws: add a glyph here
// (its code point is in the package's glyph map of the same name) before drawing it.

export const materialCommunityGlyphs = {
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  eye: 0xf0208,
  'eye-off': 0xf0209,
} as const;

export const ioniconsGlyphs = {
  'caret-down': 0xf1f0,
  close: 0xf24a,
  create: 0xf292,
  'help-circle-outline': 0xf37e,
  search: 0xf55f,
} as const;

export const featherGlyphs = {
  'check-circle': 0xf12c,
  layers: 0xf18b,
  'shopping-cart': 0xf1d9,
  user: 0xf205,
} as const;

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

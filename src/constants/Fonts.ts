/** Font family names of the app's three fonts; their files are loaded by `loadFonts` in `components/fonts`. */
export const Fonts = {
  regular: 'Roboto-Regular',
  bold: 'Roboto-Bold',
  logo: 'Knockout-HTF49-Liteweight',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

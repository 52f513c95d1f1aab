import { Fonts } from '../constants/Fonts';
import type { LoadFonts } from './fonts.types';

// The build carries no font files, and a browser draws an unknown family in its default serif face. Each
// family name is therefore declared as a face that resolves to a sans-serif font installed on the device.
const sansFaces = [
  "local('Roboto')",
  "local('Helvetica Neue')",
  "local('Arial')",
  "local('Liberation Sans')",
  "local('DejaVu Sans')",
];
const boldFaces = [
  "local('Roboto Bold')",
  "local('Roboto-Bold')",
  "local('Helvetica Neue Bold')",
  "local('Arial Bold')",
  "local('Liberation Sans Bold')",
  "local('DejaVu Sans Bold')",
];

const faces: [string, string[], number][] = [
  [Fonts.regular, sansFaces, 400],
  [Fonts.bold, boldFaces, 700],
  [Fonts.logo, sansFaces, 400],
];

let loaded = false;

export const loadFonts: LoadFonts = () => {
  if (!loaded && typeof document !== 'undefined') {
    loaded = true;
    const style = document.createElement('style');
    style.textContent = faces
      .map(
        ([family, sources, weight]) =>
          `@font-face{font-family:'${family}';src:${sources.join(',')};font-weight:${weight};font-display:swap;}`,
      )
      .join('\n');
    document.head.appendChild(style);
  }
  return Promise.resolve();
};

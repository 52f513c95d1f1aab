import { Fonts } from '../constants/Fonts';
import type { DeclareFallbackFace } from './fontFallback.types';

// A browser draws a family whose file failed in its default serif face. The family is declared once more, after
// the failed face, as a sans-serif face installed on the device.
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
const condensedFaces = [
  "local('Roboto Condensed Light')",
  "local('Arial Narrow')",
  "local('Liberation Sans Narrow')",
  "local('DejaVu Sans Condensed')",
  ...sansFaces,
];

const deviceFaces = { [Fonts.regular]: sansFaces, [Fonts.bold]: boldFaces, [Fonts.logo]: condensedFaces };

export const declareFallbackFace: DeclareFallbackFace = (family) => {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:'${family}';src:${deviceFaces[family].join(',')};font-display:swap;}`;
  document.head.appendChild(style);
};

import type { FontFamily } from '../constants/Fonts';

/** Gives a family whose file could not be loaded a face of the device, so its text is still drawn sans-serif. */
export type DeclareFallbackFace = (family: FontFamily) => void;

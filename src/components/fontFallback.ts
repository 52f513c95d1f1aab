import type { DeclareFallbackFace } from './fontFallback.types';

// A phone draws a family it does not know in its own text face: nothing to declare.
export const declareFallbackFace: DeclareFallbackFace = () => undefined;

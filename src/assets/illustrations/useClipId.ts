import { useId } from 'react';

/**
 * A clip region's id for one drawn instance. A browser resolves SVG ids across the whole page, so two
 * drawings that both name their region "prefix__a" would clip each other's groups; the suffix keeps each
 * drawing's region its own. React's ids hold characters that a `url(#…)` reference does not take.
 */
export function useClipId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

import { Config } from '../../constants/Config';

/** The operator's pages that a legal page may show; anything else is refused. */
export const legalAddresses: readonly string[] = [Config.PRIVACY.URL, Config.TERMS.URL];

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether `address` lies within one of `allowed`: the same origin and the same path or one below it. Query
 * and fragment are free, so in-page anchors and the page's own links between the two pages keep working.
 */
export function isLegalAddress(address: string, allowed: readonly string[] = legalAddresses): boolean {
  const target = parse(address);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  return allowed.some((entry) => {
    const base = parse(entry);
    if (!base || base.origin !== target.origin) return false;
    const basePath = base.pathname.replace(/\/+$/, '');
    return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
  });
}

import { lazyModule } from '../lib/lazyModule';
import { kitNetworkReturns } from './kitNetwork';
import { importPhoneKit } from './phoneKitBundle';
import { useLazyModule } from './useLazyModule';

export type PhoneKit = typeof import('./phoneKit');

/**
 * The phone kit, loaded when first needed: a screen with a phone field waits for it while the field shows,
 * the signed-in area asks for it once the entry code is drawn.
 */
export const phoneKit = lazyModule(importPhoneKit, { networkReturns: kitNetworkReturns });

/** Starts loading the phone kit, if it is not loaded yet; a failure is left to those who wait for it. */
export function preloadPhoneKit(): void {
  phoneKit.load().catch(() => undefined);
}

/**
 * A form's national number and country joined into digits, once the phone kit is in: a submit waits for the
 * kit that the field itself waits for. No digits when the kit can't be loaded, as for a number that won't join.
 */
export async function joinPhoneNumberWhenLoaded(
  nationalText: string,
  countryCode: string,
): Promise<string | undefined> {
  const kit = await phoneKit.load().catch(() => null);
  return kit?.joinPhoneNumber(nationalText, countryCode);
}

/** The phone kit once it is loaded, null until then; the component waits for it while mounted. */
export function usePhoneKit(): PhoneKit | null {
  return useLazyModule(phoneKit);
}

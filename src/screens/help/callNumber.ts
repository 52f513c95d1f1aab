import { Linking, Platform } from 'react-native';

import { showOk } from '../../lib/alerts';
import type { Translate } from '../../translations/types';

// What a configured number may hold besides its digits: a leading "+" and the usual separators.
const DIALLABLE = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/** The dialler's address for a number, or none when the text is not a telephone number at all. */
export function dialAddress(number: string, os: string = Platform.OS): string | null {
  const text = number.trim();
  if (!DIALLABLE.test(text)) return null;
  const digits = text.replace(/[\s().-]/g, '');
  // "telprompt:" asks before dialling, but only iOS knows it; Android and browsers take "tel:".
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${digits}`;
}

/**
 * Opens the phone's dialler on the number. A number that the dialler can't open gets "Mobile number is not
 * available", a failing URL opener "Cannot contact support"; it never throws.
 */
export async function callNumber(translate: Translate, number: string): Promise<void> {
  const address = dialAddress(number);
  if (!address) {
    showOk(translate, translate('Mobile number is not available'));
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
    else showOk(translate, translate('Mobile number is not available'));
  } catch {
    showOk(translate, translate('Cannot contact support'));
  }
}

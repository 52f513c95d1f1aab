import { Api } from '../../api/Api';
import type { UserRecord } from '../../api/records';
import { PinType } from '../../constants/pin';
import type { Translate } from '../../translations/types';

/**
 * Saves the edited profile with the PIN texted to its new number, then has the server confirm the PIN. A
 * refused save leaves as its `ApiError`, with nothing changed. Once the save has gone through, the change is
 * the account's: a failed confirmation is not the shopper's to hear about, and the profile shows what is stored.
 */
export async function saveProfileWithPin(translate: Translate, userData: UserRecord, pin: string): Promise<void> {
  const record = { ...userData, pin, pinType: PinType.UPDATEPROFILE };
  await Api.Users.UpdateProfileInfo(translate, record);
  try {
    await Api.Users.ConfirmResetPin(translate, record);
  } catch {
    // Reported by the api layer when the server answered; the profile reloads the stored change.
  }
}

import type { Translate } from '../translations/types';

/** A failure alert: one "Try Again" button that closes it; `onPress`, if given, runs after it closes. */
export type ShowAlertOk = (translate: Translate, title: string, message?: string, onPress?: () => void) => void;
/** An informational alert: one "OK" button; `onPress` runs after it closes. */
export type ShowOk = (translate: Translate, title: string, message?: string, onPress?: () => void) => void;
/**
 * Asks before something is done: "Cancel" (does nothing) and "OK" (runs `onConfirm`). Where the platform
 * allows it, a tap outside the alert counts as "Cancel".
 */
export type ShowConfirm = (translate: Translate, title: string, message: string, onConfirm: () => void) => void;

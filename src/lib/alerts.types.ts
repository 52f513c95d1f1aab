import type { Translate } from '../translations/types';

/** A failure alert: one "Try Again" button that closes it; `onPress`, if given, runs after it closes. */
export type ShowAlertOk = (translate: Translate, title: string, message?: string, onPress?: () => void) => void;
/** An informational alert: one "OK" button; `onPress` runs after it closes. */
export type ShowOk = (translate: Translate, title: string, message?: string, onPress?: () => void) => void;
/** A confirmation: "Cancel" closes it and does nothing, "OK" runs `onConfirm`. */
export type ShowConfirm = (translate: Translate, title: string, message: string, onConfirm: () => void) => void;

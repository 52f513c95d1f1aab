import type { AlertHostComponent } from './alerts.types';

/** The platform draws its own alerts. */
export const AlertHost: AlertHostComponent = () => null;

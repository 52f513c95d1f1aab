/*
 * On the web, `AlertHost` is the component that really draws alerts.
 */
import type { AlertHostComponent } from './alerts.types';
import { WebAlertHost } from './WebAlertHost';

export const AlertHost: AlertHostComponent = WebAlertHost;

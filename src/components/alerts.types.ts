import type { ComponentType } from 'react';

/** Where the alerts are drawn when the platform has no alert of its own; mounted once at the root. */
export type AlertHostComponent = ComponentType;

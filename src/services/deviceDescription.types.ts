import type { SupportRequest } from '../api/records';

/** What a support request tells the chain's staff about the device it was sent from. */
export type DeviceDescription = SupportRequest['device'];

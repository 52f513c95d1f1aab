import type { FastifyInstance } from 'fastify';

import { requireShopper } from '../../auth/index';
import { HttpError } from '../errors';
import type { SupportRequest } from '../../data/records';
import { jsonObject, text, type Members } from './validate';

export const SUBJECT_MAX_LENGTH = 120;
export const COMMENTS_MAX_LENGTH = 1000;
export const DEVICE_PLATFORMS = ['android', 'ios', 'web'] as const;

/** The comments as typed: a single blank is a comment too, so only the empty text is refused. */
function comments(body: Members): string {
  const value = body.comments;
  if (value === undefined || value === null || value === '') throw new HttpError(400, 'comments is required');
  if (typeof value !== 'string') throw new HttpError(400, 'comments must be a text');
  if (value.length > COMMENTS_MAX_LENGTH) throw new HttpError(400, 'comments is too long');
  return value;
}

/** The system's version as the platform reports it: a text, or on Android the API level, a number. */
function systemVersion(device: Members): string | number {
  const value = device.systemVersion;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'number') throw new HttpError(400, 'device.systemVersion must be a whole number or a text');
  // An emulator may report none.
  return text(device, 'systemVersion', { allowEmpty: true, max: 255 });
}

/** What the help screen's form sends, checked member by member; the record keeps exactly these members. */
export function supportRequest(value: unknown): SupportRequest {
  const body = jsonObject(value);
  const device = jsonObject(body.device, 'device');
  const platform = device.platform;
  if (typeof platform !== 'string' || !(DEVICE_PLATFORMS as readonly string[]).includes(platform)) {
    throw new HttpError(400, `device.platform must be one of ${DEVICE_PLATFORMS.join(', ')}`);
  }
  return {
    subject: text(body, 'subject', { allowEmpty: true, max: SUBJECT_MAX_LENGTH }),
    comments: comments(body),
    device: {
      platform,
      systemVersion: systemVersion(device),
      // A browser or an emulator may not name its model.
      deviceYearClass: text(device, 'deviceYearClass', { allowEmpty: true, max: 255 }),
      appVersion: text(device, 'appVersion', { max: 64 }),
    },
  };
}

/** The help screen's support form (secured): the request is recorded for the chain's staff. */
export async function supportRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/support', { preHandler: requireShopper }, async (request) => {
    app.data.shoppers.recordSupport(request.shopper, supportRequest(request.body));
    return { received: true };
  });
}

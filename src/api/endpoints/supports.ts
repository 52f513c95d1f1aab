/*
 * Posts a support message as a signed-in call. `present` looks at the top level only, so the
 * members of `device` go out as given.
 */
import type { Translate } from '../../translations/types';
import { ApiSecuredClient } from '../clients';
import type { SupportRequest } from '../records';
import { present, send } from './request';

export function SendSupport(translate: Translate, request: SupportRequest): Promise<unknown> {
  const { subject, comments, device } = request;
  return send(translate, ApiSecuredClient, {
    method: 'post',
    url: '/api/support',
    data: present({ subject, comments, device }),
  });
}

export const Supports = { SendSupport };

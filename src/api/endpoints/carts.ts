import type { Translate } from '../../translations/types';
import { ApiSecuredClient } from '../clients';
import type { SessionCart } from '../records';
import { noteServerDate } from '../serverClock';
import { send } from './request';

/** The session cart; with `refresh` exactly true the server issues a new entry token first. */
export function GetCart(translate: Translate, refresh: boolean = false): Promise<SessionCart> {
  const url = refresh === true ? '/api/session?refresh=true' : '/api/session';
  // The entry code's expiry is the server's time: its clock is read off the same answer.
  return send(translate, ApiSecuredClient, {
    method: 'get',
    url,
    onAnswerHeaders: (headers) => noteServerDate(headers.date),
  });
}

export const Carts = { GetCart };

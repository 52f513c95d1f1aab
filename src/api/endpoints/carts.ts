import type { Translate } from '../../translations/types';
import { ApiSecuredClient } from '../clients';
import type { SessionCart } from '../records';
import { send } from './request';

/** The session cart; with `refresh` exactly true the server issues a new entry token first. */
export function GetCart(translate: Translate, refresh: boolean = false): Promise<SessionCart> {
  const url = refresh === true ? '/api/session?refresh=true' : '/api/session';
  return send(translate, ApiSecuredClient, { method: 'get', url });
}

export const Carts = { GetCart };

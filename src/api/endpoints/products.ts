/*
 * Fetches the products related to one product as a signed-in call; a text id "a/b" becomes "a%2Fb"
 * and stays one segment.
 */
import type { Translate } from '../../translations/types';
import { ApiSecuredClient } from '../clients';
import type { ProductLine } from '../records';
import { path, send } from './request';

export function GetRelatedProducts(translate: Translate, productId: number | string): Promise<ProductLine[]> {
  return send(translate, ApiSecuredClient, { method: 'get', url: path`/api/product/RelatedProducts/${productId}` });
}

export const Products = { GetRelatedProducts };

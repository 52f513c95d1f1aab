import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Api } from '../../api/Api';
import type { OrderListItem } from '../../api/records';
import { showAlertOk } from '../../lib/alerts';
import type { CurrentOrderHistory } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { isCompleteOrder } from './orderSections';
import { readOrderDetail, sheetFor, type OrderSheet } from './orderSheet';

/** How a tap on an order ended: its sheet opened, the load failed, or it was left behind (or not loadable). */
export type OrderOpenOutcome = { ok: true } | { ok: false; error: string } | { ok: false; dropped: true };

const EMPTY_ORDER = {} as CurrentOrderHistory;

const closed = (sheet: { open: boolean; content: OrderSheet | null }) =>
  sheet.open ? { ...sheet, open: false } : sheet;

/**
 * The order history's sheet: which content is open and the order it shows. A tap on a complete order loads
 * its detail; only the load of the newest tap opens a sheet, and none opens once the screen has lost focus.
 */
export function useOrderHistorySheet() {
  const translate = useTranslate();
  // The content stays while the sheet slides away, so that it never empties before it has gone.
  const [sheet, setSheet] = useState<{ open: boolean; content: OrderSheet | null }>({ open: false, content: null });
  const [currentOrderHistory, setCurrentOrderHistory] = useState<CurrentOrderHistory>(EMPTY_ORDER);
  // Numbers the taps; leaving the screen also counts, so that every load under way is left behind.
  const newestTap = useRef(0);

  useFocusEffect(
    useCallback(
      () => () => {
        newestTap.current += 1;
        setSheet(closed);
      },
      [],
    ),
  );

  const requestOrderHistory = useCallback(
    async (order: OrderListItem): Promise<OrderOpenOutcome> => {
      if (!isCompleteOrder(order) || !order.cart) return { ok: false, dropped: true };
      const tap = ++newestTap.current;
      let detail: CurrentOrderHistory | null = null;
      try {
        detail = readOrderDetail(await Api.OrderHistory.GetOrderHistory(translate, order.cart.sessionCartUid));
      } catch {
        detail = null;
      }
      if (tap !== newestTap.current) return { ok: false, dropped: true };
      if (!detail) {
        const error = translate('Order History Loading Error');
        showAlertOk(translate, error);
        return { ok: false, error };
      }
      setCurrentOrderHistory(detail);
      setSheet({ open: true, content: sheetFor(detail) });
      return { ok: true };
    },
    [translate],
  );

  const closeSheet = useCallback(() => setSheet(closed), []);

  return { sheetOpen: sheet.open, sheetContent: sheet.content, currentOrderHistory, requestOrderHistory, closeSheet };
}

import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiError } from '../api/ApiError';
import { showAlertOk } from '../lib/alerts';
import { clearCartError, clearOrdersError, clearUserError } from '../store/actions';
import type { Dispatch, StoreState } from '../store/types';
import { useTranslate } from '../translations/TranslationSetup';
import type { Translate } from '../translations/types';

function useErrorAlert(
  error: ApiError | null,
  title: (error: ApiError, translate: Translate) => string,
  clear: (dispatch: Dispatch) => void,
): void {
  const dispatch = useDispatch();
  const translate = useTranslate();
  useEffect(() => {
    if (!error) return;
    showAlertOk(translate, title(error, translate));
    // Cleared once shown, not when the alert is closed: nothing is retried, and the error is not shown twice.
    clear(dispatch);
    // Only a new error shows an alert; the lookups and actions stay the same for the watcher's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}

/** Shows each new load error of the cart, the orders and the user as an alert, then clears it from the store. */
export function useErrorAlertWatcher(): void {
  useErrorAlert(
    useSelector((state: StoreState) => state.cart.err),
    (error) => error.message,
    clearCartError,
  );
  useErrorAlert(
    useSelector((state: StoreState) => state.orders.err),
    (_error, translate) => translate('Get Order History Error'),
    clearOrdersError,
  );
  useErrorAlert(
    useSelector((state: StoreState) => state.user.err),
    (_error, translate) => translate('Loading User Error'),
    clearUserError,
  );
}

/** The name the design gives this hook; call it as `useErrorAlertWatcher` so the hook rules see the call. */
export const ErrorAlertWatcher = useErrorAlertWatcher;

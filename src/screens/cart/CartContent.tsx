import React, { memo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { ProductLine } from '../../api/records';
import type { StoreState } from '../../store/types';
import { AddMorePrompt } from './AddMorePrompt';
import { CartList } from './CartList';
import { CartArea } from './cartViewState';
import { SessionQrCode } from './SessionQrCode';

export type CartContentProps = {
  area: CartArea;
  openProductPanel: (line: ProductLine) => void;
  resumeShopping: () => void;
  renewCode: () => void;
  addGuests: () => void;
};

/**
 * The part of the cart area that shows the store's cart: the entry code, the live cart or the prompt for
 * guests. It alone follows the cart, so a product taken draws this part again and not the screen around it.
 */
export const CartContent = memo(function CartContent({
  area,
  openProductPanel,
  resumeShopping,
  renewCode,
  addGuests,
}: CartContentProps) {
  // Every answer brings new records: what is read here are the values, so that a product taken leaves this
  // part alone and redraws only the figures and rows that follow it.
  const session = useSelector((state: StoreState) => {
    const current = state.cart.cart?.session;
    return current
      ? {
          token: current.token,
          status: current.status,
          shopperCount: current.shopperCount,
          expiredDate: current.expiredDate,
        }
      : null;
  }, shallowEqual);
  const showsCart = useSelector((state: StoreState) =>
    Boolean(state.cart.cart?.cart && !state.cart.cart.cart.hideCart),
  );
  if (area === CartArea.QR_CODE) {
    if (!session) return null;
    return (
      <SessionQrCode
        sessionToken={session.token}
        sessionStatus={session.status}
        shopperCount={session.shopperCount}
        expiredDate={session.expiredDate}
        navigation={resumeShopping}
        refresh={renewCode}
      />
    );
  }
  if (showsCart) return <CartList openProductPanel={openProductPanel} />;
  return <AddMorePrompt addMore={addGuests} />;
});

import React, { memo } from 'react';
import { useSelector } from 'react-redux';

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
  const cart = useSelector((state: StoreState) => state.cart.cart);
  const session = cart?.session;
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
  if (cart?.cart && !cart.cart.hideCart) return <CartList cart={cart.cart} openProductPanel={openProductPanel} />;
  return <AddMorePrompt addMore={addGuests} />;
});

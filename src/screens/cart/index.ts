import { ScreenCart } from './ScreenCart';

export { ScreenCart } from './ScreenCart';
export { ProductDetails } from './ProductDetails';
export { CartViewState, CartArea } from './cartViewState';

/** The cart family's screens by route name. */
export const CartScreens = {
  ScreenCart,
} as const;

import { ScreenOrderHistory } from './ScreenOrderHistory';

export { OrderProductList, ProductLineCells } from './OrderProductList';

/** The order history family's screens by route name. */
export const OrderHistoryScreens = {
  ScreenOrderHistory,
} as const;

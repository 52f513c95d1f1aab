import { Auth } from './endpoints/auth';
import { Carts } from './endpoints/carts';
import { OrderHistory } from './endpoints/orderHistory';
import { Payments } from './endpoints/payments';
import { Products } from './endpoints/products';
import { Supports } from './endpoints/supports';
import { Users } from './endpoints/users';

/** Every server operation the app uses, by area. Screens and action functions reach the server only here. */
export const Api = { Users, Auth, Payments, OrderHistory, Products, Carts, Supports } as const;

export type ApiFacade = typeof Api;

// Port: the payment gateway's checkout, which takes the payment of one order.
import type { ComponentType } from 'react';

export interface CheckoutOptions {
  description: string;
  /** The logo shown in the checkout. */
  image: string;
  currency: 'INR';
  /** The gateway key id. */
  key: string;
  /** In paise. */
  amount: number;
  name: string;
  order_id: string;
  prefill: { email: string; name: string };
  theme: { color: string };
}

/** The gateway's result of a successful payment, passed on whole. */
export type CheckoutResult = Record<string, string>;

/** Why the checkout ended without a payment. */
export interface CheckoutFailure {
  code: string | number;
  description: string;
}

export interface Checkout {
  /** Resolves with the gateway's result, or rejects with a `CheckoutFailure`. */
  open(options: CheckoutOptions): Promise<CheckoutResult>;
  /** Mounted once by the app; draws the checkout where the gateway has no screen of its own. */
  Host: ComponentType;
}

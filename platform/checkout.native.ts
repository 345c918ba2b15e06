/*
 * Opens the gateway's native checkout and reduces a rejection to its code and description.
 */
import RazorpayCheckout from 'react-native-razorpay';

import type { Checkout, CheckoutFailure, CheckoutResult } from './checkout.port';

function failure(error: unknown): CheckoutFailure {
  // A null rejection or a missing field becomes an empty string.
  const { code, description } = (error ?? {}) as Partial<CheckoutFailure>;
  return { code: code ?? '', description: description ?? '' };
}

export const checkout: Checkout = {
  open: async (options) => {
    try {
      // Awaited here, since a bare return would let a rejection skip the catch.
      return (await RazorpayCheckout.open(options)) as CheckoutResult;
    } catch (error) {
      throw failure(error);
    }
  },
  // The gateway draws its own screens.
  Host: () => null,
};

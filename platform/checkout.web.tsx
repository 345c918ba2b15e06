/*
 * Draws a browser checkout dialog and settles the promise that the caller of `open` holds. Opening
 * puts the options and that promise's resolve and reject into a small store; the mounted host
 * renders the dialog from it. Its buttons either ask the backend to complete the order or reject
 * at once, and both ways empty the store before settling. The host must be mounted, since nothing
 * else draws the dialog and the promise would stay pending.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { settings } from '@/core/base/settings';
import { ACCESS_TOKEN_KEY } from '@/core/base/storageKeys';
import { fetchWithinLimit } from '@/core/base/timeLimit';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

import type { Checkout, CheckoutFailure, CheckoutOptions, CheckoutResult } from './checkout.port';
import { dialogStyles, DimmedLayer } from './dimmedLayer';
import { secureStorage } from './secureStorage';
import { rupees } from '@/core/base/display';

// A browser has no gateway screens: this dialog stands in for them. "Pay" and "Decline" ask
// the stand-in backend to complete the order, which signs a success the way the gateway would
// (the signing secret never reaches the browser) or answers the gateway's failure; closing the
// dialog ends the checkout as the gateway's own close does.

export const CLOSED: CheckoutFailure = {
  code: 'PAYMENT_CANCELLED',
  description: 'Payment cancelled.',
};

/**
 * Keeps the promise's two settling functions beside the options, so the dialog can end a checkout
 * that was started outside React.
 */
interface OpenCheckout {
  options: CheckoutOptions;
  resolve(result: CheckoutResult): void;
  reject(failure: CheckoutFailure): void;
}

/**
 * Null while no checkout is on screen. It lives at module level because `open` is a plain call and
 * cannot reach component state.
 */
const useOpenCheckout = create<{ open: OpenCheckout | null }>()(() => ({ open: null }));

type Outcome = 'success' | 'failure';

/** The stand-in's answer for the order: the signed result, or why the payment failed. */
export async function completeOrder(orderId: string, outcome: Outcome): Promise<CheckoutResult> {
  // Read afresh for each completion; without a token the request goes out with no Authorization
  // header.
  const token = await secureStorage.getItem(ACCESS_TOKEN_KEY);
  let answer: Record<string, unknown> = {};
  let ok = false;
  try {
    // A body that is not JSON, or is a JSON null, becomes an empty object, so the field reads
    // below cannot fail on it.
    ({ ok, answer } = await fetchWithinLimit(
      `${settings.apiBaseUrl}/standin/checkout/complete`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ order_id: orderId, outcome }),
      },
      async (response) => ({
        ok: response.ok,
        answer: ((await response.json().catch(() => ({}))) ?? {}) as Record<string, unknown>,
      }),
    ));
  } catch {
    // No answer, or none within the request time limit.
    throw { code: 'NETWORK_ERROR', description: 'The payment could not be reached.' };
  }
  // The status alone does not tell a payment: a decline can arrive as 200 with a `code` and
  // `description`, so only an answer with a payment id resolves.
  if (ok && typeof answer.razorpay_payment_id === 'string') return answer as CheckoutResult;
  // A 409 carrying only `message` rejects with BAD_REQUEST_ERROR and that message as its
  // description; with neither text the description is empty.
  throw {
    code: typeof answer.code === 'string' ? answer.code : 'BAD_REQUEST_ERROR',
    description: String(answer.description ?? answer.message ?? ''),
  } satisfies CheckoutFailure;
}

function CheckoutDialog({ open }: { open: OpenCheckout }) {
  const [busy, setBusy] = useState(false);
  const finish = (settle: () => void) => {
    useOpenCheckout.setState({ open: null });
    settle();
  };
  // The first press wins: later ones are dropped while its answer is pending. Nothing sets `busy`
  // back, as success and failure both take the dialog down through `finish`.
  const complete = (outcome: Outcome) => {
    if (busy) return;
    setBusy(true);
    completeOrder(open.options.order_id, outcome).then(
      (result) => finish(() => open.resolve(result)),
      (failure: CheckoutFailure) => finish(() => open.reject(failure)),
    );
  };
  const close = () => finish(() => open.reject(CLOSED));
  // The amount arrives in paise, so 124050 is divided by 100 and formatted as "1240.50" before
  // `rupees` gets it.
  return (
    <DimmedLayer onDismiss={close} cardStyle={dialogStyles.card} cardTestID="checkout">
      <View style={styles.head}>
        <Text style={styles.name}>{open.options.name}</Text>
        <Pressable accessibilityRole="button" onPress={close} testID="checkout-close">
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <Text style={styles.description}>{open.options.description}</Text>
      <Text style={styles.amount} testID="checkout-amount">
        {rupees((open.options.amount / 100).toFixed(2))}
      </Text>
      <View style={dialogStyles.buttons}>
        {(['Decline', 'Pay'] as const).map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            disabled={busy}
            onPress={() => complete(label === 'Pay' ? 'success' : 'failure')}
            style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.buttonPressed]}
            testID={`checkout-${label.toLowerCase()}`}
          >
            <Text style={dialogStyles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </DimmedLayer>
  );
}

function CheckoutHost() {
  const open = useOpenCheckout((state) => state.open);
  return open ? <CheckoutDialog open={open} /> : null;
}

export const checkout: Checkout = {
  open: (options) =>
    new Promise<CheckoutResult>((resolve, reject) => {
      // A checkout still open ends as closed: one order at a time, as the gateway's screen.
      useOpenCheckout.getState().open?.reject(CLOSED);
      // Replaces any earlier entry, whose promise was rejected just above.
      useOpenCheckout.setState({ open: { options, resolve, reject } });
    }),
  Host: CheckoutHost,
};

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: lightTheme.blackColor },
  close: { fontSize: 24, color: colours.labelGrey, paddingHorizontal: 8 },
  description: { color: colours.labelGrey, marginTop: 4 },
  amount: { fontSize: 24, fontWeight: 'bold', color: lightTheme.blackColor, marginVertical: 16 },
});

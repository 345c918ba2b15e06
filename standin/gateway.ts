// The payment gateway's part: order and payment ids in its style, and the signature of a
// checkout result, HMAC-SHA256 of `order_id + "|" + payment_id` keyed with the key secret.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function gatewayId(prefix: 'order' | 'pay'): string {
  let id = '';
  for (let i = 0; i < 14; i++) id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return `${prefix}_${id}`;
}

export const newOrderId = () => gatewayId('order');
export const newPaymentId = () => gatewayId('pay');

export function signPayment(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function isValidSignature(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  if (!/^[0-9a-f]{64}$/i.test(signature)) return false;
  const expected = Buffer.from(signPayment(secret, orderId, paymentId), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}

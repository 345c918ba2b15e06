// The checkout library ships no types; this is the one call the checkout port makes.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the gateway's success result, or rejects with its `code` and `description`. */
    open(options: object): Promise<Record<string, string>>;
  };
  export default RazorpayCheckout;
}

// The package ships no types; this is the part of it the app uses.
declare module 'react-native-razorpay' {
  export interface RazorpaySuccess {
    razorpay_payment_id: string;
    [key: string]: unknown;
  }

  const RazorpayCheckout: {
    /** Settles on payment success (resolve) or payment error (reject). */
    open(options: object): Promise<RazorpaySuccess>;
    /** Called when the member picks an outside wallet; `open`'s promise then never settles. */
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}

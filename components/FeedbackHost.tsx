import { ResultDialogHost } from '@/components/ResultDialog';
import { ToastOutlet } from '@/components/Toast';
import { nativeAlert } from '@/platform/alert';
import { checkout } from '@/platform/checkout';

/**
 * Everything that reports results above the screens, mounted once by the root component
 * after its navigation container: the result dialog, the toast and, in a browser, the
 * stand-ins of the payment checkout and of the platform alert.
 */
export function FeedbackHost() {
  return (
    <>
      <ToastOutlet />
      <ResultDialogHost />
      <checkout.Host />
      <nativeAlert.Host />
    </>
  );
}

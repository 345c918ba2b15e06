import { ResultDialogHost } from '@/components/ResultDialog';
import { ToastOutlet } from '@/components/Toast';
import { nativeAlert } from '@/platform/alert';

/**
 * Everything that reports results above the screens, mounted once by the root component
 * after its navigation container: the result dialog, the toast and, in a browser, the
 * stand-in of the platform alert.
 */
export function FeedbackHost() {
  return (
    <>
      <ToastOutlet />
      <ResultDialogHost />
      <nativeAlert.Host />
    </>
  );
}

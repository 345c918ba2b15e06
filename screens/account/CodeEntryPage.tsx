import { useState } from 'react';

import { svgImages } from '@/assets/images/svgImages';
import { emptyBoxes, joinCode } from '@/components/account/otpCode';
import { OtpCodeInput } from '@/components/account/OtpCodeInput';
import { FullWidthButton } from '@/components/FullWidthButton';
import { PicturePage } from '@/screens/account/PicturePage';
import { ResendCodeLink } from '@/screens/account/ResendCodeLink';

export interface CodeEntryPageProps {
  /** "SUBMIT": the joined code, as the boxes hold it (the device checks nothing). */
  onSubmit: (code: string) => void;
  /** "Resend Code". */
  onResend: () => void;
}

/**
 * The page of both code screens: the envelope, the six boxes, "SUBMIT" (never disabled) and,
 * at the bottom, "Resend Code". The boxes keep their digits whatever the backend answers.
 */
export function CodeEntryPage({ onSubmit, onResend }: CodeEntryPageProps) {
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);

  return (
    <PicturePage
      picture={svgImages.EmailSvG}
      title="Verification Code"
      subtitle="Please enter the 6-digit code sent to your registered phone number."
      footer={<ResendCodeLink onPress={onResend} />}
      codePage
    >
      <OtpCodeInput value={boxes} onChange={setBoxes} />
      <FullWidthButton
        title="SUBMIT"
        onPress={() => onSubmit(joinCode(boxes))}
        testID="code-submit"
      />
    </PicturePage>
  );
}

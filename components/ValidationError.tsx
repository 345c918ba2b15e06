import { InlineMessage, type InlineMessageProps } from '@/components/InlineMessage';
import { colours } from '@/theme/colours';

/** A field's error in red; the caller shows it below the field once touched and failing. */
export function ValidationError(props: InlineMessageProps) {
  return <InlineMessage {...props} color={colours.plainRed} />;
}

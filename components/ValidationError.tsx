import { InlineMessage, type InlineMessageProps } from '@/components/InlineMessage';

/** A field's error in red; the caller shows it below the field once touched and failing. */
export function ValidationError(props: InlineMessageProps) {
  return <InlineMessage {...props} color="red" />;
}

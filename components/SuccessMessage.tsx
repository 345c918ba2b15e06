import { InlineMessage, type InlineMessageProps } from '@/components/InlineMessage';
import { colours } from '@/theme/colours';

/** A green note in a field's message place, such as a bid's limits. */
export function SuccessMessage(props: InlineMessageProps) {
  return <InlineMessage {...props} color={colours.plainGreen} />;
}

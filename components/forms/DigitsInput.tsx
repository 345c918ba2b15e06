import { TextInput } from 'react-native';

import { bindText, type FieldBinding } from '@/components/forms/useSchemaForm';
import { input } from '@/theme/layoutConstants';

export interface DigitsInputProps {
  binding: FieldBinding<string>;
  placeholder: string;
  /** How many digits the field takes at most. */
  maxLength: number;
  testID?: string;
}

/** A form's field for a phone number or a code: typed on the phone pad, bound to the form. */
export function DigitsInput({ binding, placeholder, maxLength, testID }: DigitsInputProps) {
  return (
    <TextInput
      style={input}
      placeholder={placeholder}
      keyboardType="phone-pad"
      maxLength={maxLength}
      {...bindText(binding)}
      testID={testID}
    />
  );
}

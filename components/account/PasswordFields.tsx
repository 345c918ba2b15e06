import { TextInput } from 'react-native';

import { LabelledField } from '@/components/account/LabelledField';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { bindText, type FieldBinding } from '@/components/forms/useSchemaForm';
import { input } from '@/theme/layoutConstants';

export interface PasswordFieldsProps<Key extends string> {
  /** The fields in order, each with its label, also its placeholder. */
  fields: readonly { key: Key; label: string }[];
  /** The form the fields belong to. */
  form: {
    field(name: Key): FieldBinding<string>;
    errorOf(name: Key): string | undefined;
  };
  /** Each field's testID is `PREFIX-KEY`, its message's `PREFIX-KEY-error`. */
  testIDPrefix: string;
  maxLength?: number;
  /**
   * The eye button inside each field and the flags it flips (`PREFIX-KEY-toggle`). Without
   * it the passwords stay hidden.
   */
  eye?: { shown: Record<Key, boolean>; onToggle(key: Key): void };
}

/** A form's password fields, one under another, each with its label and its message. */
export function PasswordFields<Key extends string>({
  fields,
  form,
  testIDPrefix,
  maxLength,
  eye,
}: PasswordFieldsProps<Key>) {
  return fields.map(({ key, label }) => {
    const props = {
      placeholder: label,
      maxLength,
      ...bindText(form.field(key)),
      testID: `${testIDPrefix}-${key}`,
    };
    return (
      <LabelledField
        key={key}
        label={label}
        error={form.errorOf(key)}
        errorTestID={`${testIDPrefix}-${key}-error`}
      >
        {eye === undefined ? (
          <TextInput
            style={input}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            {...props}
          />
        ) : (
          <PasswordInput
            shown={eye.shown[key]}
            onToggleShown={() => eye.onToggle(key)}
            toggleTestID={`${testIDPrefix}-${key}-toggle`}
            {...props}
          />
        )}
      </LabelledField>
    );
  });
}

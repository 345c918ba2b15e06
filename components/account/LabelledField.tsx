import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel } from '@/components/forms/FieldLabel';
import { ValidationError } from '@/components/ValidationError';

export interface LabelledFieldProps {
  /** Shown in capitals above the field. */
  label: string;
  /** The field's message, shown below it; nothing while undefined. */
  error?: string;
  errorTestID?: string;
  /** The field itself: a text field, a password field, a picker. */
  children: ReactNode;
}

/** One field of the account forms: the grey label, the field, and its message below. */
export function LabelledField({ label, error, errorTestID, children }: LabelledFieldProps) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      {children}
      {error !== undefined && (
        <ValidationError message={error} extraStyle={styles.error} testID={errorTestID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ error: { marginTop: -5, marginBottom: 10 } });

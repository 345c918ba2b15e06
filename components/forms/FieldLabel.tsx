import { StyleSheet, Text } from 'react-native';

import { colours } from '@/theme/colours';

const LABEL_COLOUR = colours.labelGrey;

/** The grey label in capitals above a text field of the account, car, driver and offer forms. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: LABEL_COLOUR,
    fontSize: 14,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
});

import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import { NoRecordsFound } from '@/components/NoRecordsFound';
import { lightTheme } from '@/theme/themePalettes';

/**
 * Whether a list answer asks the driver for documents in place of the list: a record whose
 * `success` is exactly false and whose `message` is absent, null or empty. A refusal with a
 * message is an ordinary failure, and a list is a list.
 */
export function asksForDocuments(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const { success, message } = answer as { success?: unknown; message?: unknown };
  return success === false && (message === undefined || message === null || message === '');
}

/** Stands in a scene's place until the driver has uploaded the documents. */
export function DocumentsPrompt({ testID }: { testID: string }) {
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <NoRecordsFound showMessage={false} />
      <Text style={styles.line}>
        Please upload the required documents to participate in the bidding process.
      </Text>
      <Text style={styles.line}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('DriverDocuments')}
          testID={`${testID}-link`}
        >
          Click here
        </Text>{' '}
        to continue.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  line: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: lightTheme.blackColor,
    marginTop: 10,
  },
  link: { color: lightTheme.secondaryColor },
});

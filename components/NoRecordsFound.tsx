import { StyleSheet, Text, View } from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';

export const NO_RECORDS_TEXT = 'No Recods Found...';

export interface NoRecordsFoundProps {
  /** The text to show; absent gives the default, an empty text an empty line. */
  message?: string | null;
  /** "bottom" puts the text below the picture; anything else above it. */
  msgPosition?: string;
  /** false shows the picture alone. */
  showMessage?: boolean;
  testID?: string;
}

/** The line that an empty list shows with its picture. */
export function noRecordsText(message: string | null | undefined): string {
  return message ?? NO_RECORDS_TEXT;
}

/** Stands in place of an empty list: the empty-box picture with one bold line. */
export function NoRecordsFound({
  message,
  msgPosition = 'top',
  showMessage = true,
  testID = 'no-records-found',
}: NoRecordsFoundProps) {
  const text = showMessage ? <Text style={styles.text}>{noRecordsText(message)}</Text> : null;
  const below = msgPosition === 'bottom';
  return (
    <View testID={testID}>
      {below ? null : text}
      <SvgImage xml={svgImages.noRecords} width="100%" height={350} testID="no-records-picture" />
      {below ? text : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The minimum height keeps an empty message as an empty line rather than nothing.
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', minHeight: 22 },
});

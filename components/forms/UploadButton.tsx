import MaterialIcons from '@/components/icons/MaterialIcons';
import { lightTheme } from '@/theme/themePalettes';
import { Pressable, StyleSheet, Text } from 'react-native';

const OUTLINE = lightTheme.primaryColor;

export interface UploadButtonProps {
  /** The name of the file picked on this visit; "Upload" shows while there is none. */
  fileName?: string;
  onPress(): void;
  testID?: string;
}

/** The outlined document button of the car, driver and document forms. */
export function UploadButton({ fileName, onPress, testID }: UploadButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <MaterialIcons name="cloud-upload" size={24} color={OUTLINE} />
      <Text numberOfLines={1} style={styles.text}>
        {fileName || 'Upload'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 15,
  },
  text: { color: OUTLINE, marginLeft: 10, flexShrink: 1 },
});

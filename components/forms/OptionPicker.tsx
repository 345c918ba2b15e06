import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { input } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

/** A value an option stands for: a record's key as the backend sent it. */
export type OptionValue = string | number;

export interface PickerOption<Value extends OptionValue = OptionValue> {
  label: string;
  value: Value;
}

export interface OptionPickerProps<Value extends OptionValue> {
  /** The first entry ("Choose Vehicle", "Choose Role"…), which stands for no choice. */
  prompt: string;
  options: readonly PickerOption<Value>[];
  /** The chosen value; null, undefined or an empty text while the prompt shows. */
  value: Value | null | undefined | '';
  /** Called with the picked option's own value, or null when the prompt is picked. */
  onChange(value: Value | null): void;
  onBlur?(): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The entries' test ids are this followed by "-" and the value ("none" for the prompt). */
  optionTestIDPrefix?: string;
}

interface Entry<Value> {
  label: string;
  /** The value as text: a key may come as 7 in one answer and "7" in another. */
  key: string;
  value: Value | null;
  testID: string;
}

/** The option that `value` chooses, both read as text; the prompt for none. */
export function chosenKey(value: OptionValue | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The forms' drop-down picker: the prompt with an empty value, then one entry per option.
 * Values are compared as text, so a chosen 7 shows the option whose value is "7".
 */
export function OptionPicker<Value extends OptionValue>({
  prompt,
  options,
  value,
  onChange,
  onBlur,
  style,
  testID,
  optionTestIDPrefix = `${testID}-option`,
}: OptionPickerProps<Value>) {
  const theme = useTheme();
  const entries: Entry<Value>[] = [
    { label: prompt, key: '', value: null, testID: `${optionTestIDPrefix}-none` },
    ...options.map((option) => ({
      label: option.label,
      key: chosenKey(option.value),
      value: option.value,
      testID: `${optionTestIDPrefix}-${chosenKey(option.value)}`,
    })),
  ];
  const text = { fontSize: 14, color: theme.text };
  return (
    <Dropdown
      style={[input as ViewStyle, style]}
      data={entries}
      labelField="label"
      valueField="key"
      itemTestIDField="testID"
      placeholder={prompt}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={text}
      itemTextStyle={text}
      value={chosenKey(value)}
      onChange={(entry) => onChange(entry.value)}
      onBlur={onBlur}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ placeholder: { fontSize: 14, color: colours.placeholderGrey } });

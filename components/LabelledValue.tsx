import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface LabelledValueProps {
  label: string;
  value: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** The value's testID. */
  testID?: string;
}

/** A figure of a card: its label over its value, each in the card's own type. */
export function LabelledValue({
  label,
  value,
  style,
  labelStyle,
  valueStyle,
  testID,
}: LabelledValueProps) {
  return (
    <View style={style}>
      <Text style={labelStyle}>{label}</Text>
      <Text style={valueStyle} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

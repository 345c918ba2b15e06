import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme/colours';

export interface DashedLineProps {
  /** "horizontal" lays the dashes in a row; any other value in a column. */
  axis?: string;
  dashLength?: number;
  /** Space after each dash. */
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  /** Laid over each dash's own style. */
  dashStyle?: StyleProp<ViewStyle>;
  /** The line's box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * How many dashes fill a line of `length`: enough to reach its end, the last one possibly
 * running past it. None until the line has been measured.
 */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  const step = dashLength + dashGap;
  return length > 0 && step > 0 ? Math.ceil(length / step) : 0;
}

/** A dashed line as long as its box, measured each time the box is laid out. */
export function DashedLine({
  axis = 'horizontal',
  dashLength = 4,
  dashGap = 2,
  dashThickness = 2,
  dashColor = colours.defaultDash,
  dashStyle,
  style,
}: DashedLineProps) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLength(horizontal ? layout.width : layout.height);

  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap };
  return (
    <View
      onLayout={onLayout}
      style={[{ flexDirection: horizontal ? 'row' : 'column' }, style]}
      testID="dashed-line"
    >
      {Array.from({ length: dashCount(length, dashLength, dashGap) }, (_, index) => (
        <View
          key={index}
          style={[dash, { backgroundColor: dashColor, flexShrink: 0 }, dashStyle]}
          testID="dash"
        />
      ))}
    </View>
  );
}

// Port: a part of the screen that is drawn but out of use (a tab that is not in front, the
// scene of a two-tab list that is not selected), which neither the keyboard's focus nor a
// screen reader may reach.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Out of use: nothing inside takes the focus or is read out. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type InertViewComponent = ComponentType<InertViewProps>;

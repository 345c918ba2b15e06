import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUserStore } from '@/core/UserStore';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

/** A tab's glyph: one while the tab is focused, its outline while it is not. */
export function tabIcon(focusedGlyph: Glyph, idleGlyph: Glyph) {
  function Icon({ focused, color, size }: TabIconProps) {
    return <Ionicons name={focused ? focusedGlyph : idleGlyph} color={color} size={size} />;
  }
  return Icon;
}

/** The bell of the notification tabs, with the unread count as a red pill while above 0. */
export function NotificationTabIcon({ focused, color, size }: TabIconProps) {
  const unread = useUserStore((state) => state.unreadNotifications);
  return (
    <View style={styles.slot}>
      <Ionicons
        name={focused ? 'notifications' : 'notifications-outline'}
        color={color}
        size={size}
      />
      {unread > 0 ? (
        <View style={styles.pill} testID="unread-badge">
          <Text style={styles.count}>{unread}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The slot spans the tab item so that the pill sits 20 points in from its right edge.
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  pill: {
    position: 'absolute',
    top: 0,
    right: 20,
    backgroundColor: 'red',
    borderRadius: 999,
    paddingHorizontal: 4,
    paddingVertical: 0,
  },
  count: { color: 'white', fontWeight: 'bold' },
});

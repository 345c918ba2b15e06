import { useTheme as useNavigationTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useUserStore } from '@/core/UserStore';
import { colours } from '@/theme/colours';
import { TAB_LABEL_STYLE } from '@/theme/layoutConstants';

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

/**
 * A tab's label on one line, as wide as the whole tab (its padding of 5 a side included) and
 * a little tighter than the text's own spacing, so that the longest label, "Notifications",
 * reads whole on a phone 360 wide with five tabs.
 */
function TabLabel({ label, color }: { label: string; color: string }) {
  const { fonts } = useNavigationTheme();
  return (
    <Text numberOfLines={1} style={[fonts.medium, TAB_LABEL_STYLE, styles.label, { color }]}>
      {label}
    </Text>
  );
}

export function tabLabel(label: string) {
  return function Label({ color }: { color: string }) {
    return <TabLabel label={label} color={color} />;
  };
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
  // A browser caps a one-line text at its parent's inner width: the cap is lifted so that the
  // line may take the padding as well.
  label: {
    alignSelf: 'stretch',
    marginHorizontal: -5,
    maxWidth: '120%',
    letterSpacing: -0.3,
    textAlign: 'center',
  },
  // The slot spans the tab item so that the pill sits 20 points in from its right edge.
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  pill: {
    position: 'absolute',
    top: 0,
    right: 20,
    backgroundColor: colours.plainRed,
    borderRadius: 999,
    paddingHorizontal: 4,
    paddingVertical: 0,
  },
  count: { color: colours.white, fontWeight: 'bold' },
});

/*
 * Draws a role's menu from a table of rows and carries out what a pressed row asks for. A press
 * either navigates or raises one of two local flags, which show the password form and the sign-out
 * question. Signing out happens only through the question's "Confirm" button, by way of the user
 * store. The rows are drawn just as passed, so the table must already include the shared account
 * rows where they are wanted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { AppRouteName } from '@/components/navigation/routes';
import { ChangePasswordModal } from '@/components/account/ChangePasswordModal';
import { CustomAlert } from '@/components/account/CustomAlert';
import { ProfileCard } from '@/components/account/ProfileCard';
import { Glyph, type GlyphFamily, type GlyphName } from '@/components/Glyph';
import { useUserStore } from '@/core/UserStore';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';

/** What a menu row does: open a route of the menu's stack (no params), or one of the two dialogs. */
export type MenuAction = AppRouteName | 'changePassword' | 'logout';

export interface MenuRow {
  /**
   * Also the row's React key and the source of its test id, so it must be unique within a menu.
   */
  label: string;
  family: GlyphFamily;
  /**
   * Must belong to the set that `family` names; the type alone accepts a glyph from any of the
   * sets.
   */
  glyph: GlyphName;
  action: MenuAction;
}

/** The rows every role's menu ends with: the password change and the sign-out. */
export const ACCOUNT_MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'Change Password',
    family: 'ionicons',
    glyph: 'lock-open-outline',
    action: 'changePassword',
  },
  { label: 'Logout', family: 'ionicons', glyph: 'log-out-outline', action: 'logout' },
];

/**
 * Removes all whitespace from the label: "Cancel Booking" gives `menu-row-CancelBooking`. Labels
 * that differ only in spaces would share an id.
 */
export const menuRowTestId = (row: Pick<MenuRow, 'label'>) =>
  `menu-row-${row.label.replace(/\s+/g, '')}`;

/**
 * Every role's menu: the profile card over the rows of `rows`, the password change and the
 * sign-out confirmation. Both dialogs start hidden each time the menu is built.
 */
export function MenuBody({ rows }: { rows: readonly MenuRow[] }) {
  const theme = useTheme();
  const { navigate } = useAppNavigation();
  const logout = useUserStore((state) => state.logout);
  const [changingPassword, setChangingPassword] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  // The two dialog actions are tested first, so what remains is a route name. The cast lets
  // `navigate` take it without params, so a row may only name a route that works without them.
  const press = (action: MenuAction) => {
    if (action === 'changePassword') setChangingPassword(true);
    else if (action === 'logout') setSigningOut(true);
    else (navigate as (name: AppRouteName) => void)(action);
  };

  // Hides the question before signing out, and doesn't wait for the sign-out to finish.
  const handleButtonPress = () => {
    setSigningOut(false);
    void logout();
  };

  // Built on each render so that the colours follow the theme. `as const` keeps values such as
  // 'row' and '700' as literal types, which the style props require.
  const styles = {
    drawerContainer: { flex: 1, backgroundColor: theme.bodyColor },
    profile: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingTop: 20 },
    drawerItems: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingBottom: 20 },
    drawerItem: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
      borderBottomWidth: 1,
      borderBottomColor: theme.border,
    },
    drawerItemIcon: { marginRight: 8 },
    drawerItemText: { flex: 1, fontSize: 16, fontWeight: '700', color: theme.blackColor },
    arrowIcon: { marginLeft: 8 },
  } as const;

  // Both dialogs sit outside the ScrollView, as they belong to the whole menu and not to a row.
  // Their visibility comes from the flags alone, so each way of closing one has to reset its flag.
  return (
    <View style={styles.drawerContainer} testID="menu">
      <View style={styles.profile}>
        <ProfileCard />
      </View>
      <ScrollView contentContainerStyle={styles.drawerItems}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={() => press(row.action)}
            style={({ pressed }) => [styles.drawerItem, pressed && { opacity: 0.7 }]}
            testID={menuRowTestId(row)}
          >
            <Glyph
              family={row.family}
              name={row.glyph}
              size={24}
              color={theme.primaryColor}
              style={styles.drawerItemIcon}
            />
            <Text style={styles.drawerItemText}>{row.label}</Text>
            <Glyph
              family="ionicons"
              name="chevron-forward"
              size={18}
              color={theme.blackColor}
              style={styles.arrowIcon}
            />
          </Pressable>
        ))}
      </ScrollView>
      <ChangePasswordModal visible={changingPassword} onClose={() => setChangingPassword(false)} />
      <CustomAlert
        isVisible={signingOut}
        title="Are you sure ?"
        message="This action will log you out of the application."
        buttons={[
          { text: 'Confirm', type: 'confirm', onPress: handleButtonPress },
          { text: 'Cancel', type: 'cancel', onPress: () => setSigningOut(false) },
        ]}
      />
    </View>
  );
}

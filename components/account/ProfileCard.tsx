/*
 * Draws one row from the stored user and the current theme, and keeps the profile form beside the
 * button that opens it. The editor made here goes to both the button and the modal, so a press
 * acts on the same state that the form reads.
 */
import Ionicons from '@/components/icons/Ionicons';
import { IconButton } from '@/components/IconButton';
import { StyleSheet, Text, View } from 'react-native';

import { EditProfileModal } from '@/components/account/EditProfileModal';
import { ProfilePhoto } from '@/components/ProfilePhoto';
import { useProfileEditor } from '@/components/account/useProfileEditor';
import { useUserStore } from '@/core/UserStore';
import { elevation } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

/**
 * The card at the top of every menu: the user's photo, name and "+91-" phone, and the ellipsis
 * that opens the profile form (with the phone rules; a save leads to "Menu").
 */
export function ProfileCard() {
  const theme = useTheme();
  const user = useUserStore((state) => state.user);
  const editor = useProfileEditor('menu');

  // Built inside the component because the name and phone colours come from the theme hook; at
  // module level they could not follow a theme change.
  const styles = StyleSheet.create({
    card: {
      ...elevation,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colours.white,
      borderRadius: 12,
      padding: 15,
      boxShadow: `0px 2px 8px ${colours.softShadow}`,
    },
    texts: { flex: 1, marginLeft: 12 },
    name: { fontWeight: 'bold', color: theme.blackColor, fontSize: 16 },
    phone: { color: theme.inactive, marginTop: 2 },
  });

  // Missing fields do not break the card: after a sign-out leaves the user as {}, the name is
  // empty and the phone line reads just "+91-".
  return (
    <View style={styles.card} testID="profile-card">
      <ProfilePhoto url={user.image_url} testID="profile-card-photo" />
      <View style={styles.texts}>
        <Text style={styles.name} testID="profile-card-name">
          {String(user.name ?? '')}
        </Text>
        <Text style={styles.phone} testID="profile-card-phone">
          {`+91-${String(user.phone ?? '')}`}
        </Text>
      </View>
      <IconButton label="Edit profile" onPress={editor.toggleDropdown} testID="profile-card-edit">
        <Ionicons name="ellipsis-horizontal" size={20} color={theme.text} />
      </IconButton>
      <EditProfileModal editor={editor} />
    </View>
  );
}

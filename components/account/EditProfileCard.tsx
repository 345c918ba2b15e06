import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditProfileModal } from '@/components/account/EditProfileModal';
import { useProfileEditor } from '@/components/account/useProfileEditor';
import { colours } from '@/theme/colours';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';

export interface EditProfileCardProps {
  /** The pill's colour as six hexadecimal digits without "#". */
  bg?: string;
}

/**
 * The pill "Edit Your Profile" on every home; it opens the profile form, whose text
 * fields show their messages from the start (no phone rules; a save leads to "Home").
 */
export function EditProfileCard({ bg = '3C8F7C' }: EditProfileCardProps) {
  const editor = useProfileEditor('home');

  const styles = StyleSheet.create({
    frame: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: `#${bg}`,
      borderRadius: 999,
      paddingVertical: 14,
      paddingHorizontal: 22,
    },
    label: { color: colours.white, fontWeight: 'bold', fontSize: 16 },
  });

  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        onPress={editor.toggleDropdown}
        style={({ pressed }) => [styles.pill, pressed && { opacity: 0.8 }]}
        testID="edit-profile-card"
      >
        <Text style={styles.label}>Edit Your Profile</Text>
        <MaterialIcons name="edit" size={24} color={colours.white} />
      </Pressable>
      <EditProfileModal editor={editor} />
    </View>
  );
}

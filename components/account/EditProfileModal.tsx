/*
 * Draws the profile form as a page over the card that hosts it, and holds no state of its own. The
 * values, messages, busy flag and visibility all come from the `editor` passed in, and typing,
 * picking a photo, closing and saving go straight back to it. Because that state lives in the
 * host, hiding the page loses nothing. The text fields come from one table, followed by the upload
 * row and the two buttons. The upload button names the picked file, while the photo beside it is
 * the stored user's.
 */
import Ionicons from '@/components/icons/Ionicons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LabelledField } from '@/components/account/LabelledField';
import { bindText } from '@/components/forms/useSchemaForm';
import { ProfilePhoto } from '@/components/ProfilePhoto';
import { uploadLabel, type ProfileFormValues } from '@/components/account/profileForm';
import type { ProfileEditor } from '@/components/account/useProfileEditor';
import { FullWidthButton } from '@/components/FullWidthButton';
import { FullScreenPage } from '@/components/screenEdges';
import { useUserStore } from '@/core/UserStore';
import { input, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

/**
 * Both colours are read from the light palette once, at load, so the page background and the
 * upload frame stay the same whatever `useTheme` returns; the title and the read-only text do
 * follow the theme.
 */
const PAGE = lightTheme.bodyColor;
const UPLOAD = lightTheme.primaryColor;

/**
 * The keys bound to text boxes. `image` is left out because its value comes from the document
 * picker and may be missing, so it has a row of its own.
 */
type TextField = Exclude<keyof ProfileFormValues, 'image'>;

/**
 * Drawn in this order. A key also builds the test ids, such as `profile-email` and
 * `profile-email-error`, and selects the special cases for phone, e-mail and address. The type
 * does not demand completeness: a new text key in `ProfileFormValues` compiles without an entry
 * here and is then simply not drawn.
 */
const FIELDS: { key: TextField; label: string; placeholder: string }[] = [
  { key: 'name', label: 'Name', placeholder: 'Name' },
  { key: 'email', label: 'Email', placeholder: 'email' },
  { key: 'phone', label: 'Phone No', placeholder: 'Phone No' },
  { key: 'address', label: 'Address', placeholder: 'Address' },
];

export interface EditProfileModalProps {
  /** The hosting card's editor (`useProfileEditor`): its form, its picked photo, its save. */
  editor: ProfileEditor;
}

/**
 * The profile form as a full-screen page sliding in from the bottom. The back button leaves
 * it open; "Close" hides it, keeping what was typed and picked.
 */
export function EditProfileModal({ editor }: EditProfileModalProps) {
  const theme = useTheme();
  // Selects the one value the page shows, so changes to other parts of the user do not redraw it
  // through this subscription. A freshly picked photo does not appear here, only its name on the
  // button.
  const imageUrl = useUserStore((state) => state.user.image_url);
  const { form, errorOf, variant } = editor;
  // The two hosts differ in their icon font. The glyph is requested as "cloud-upload" from either
  // set, so that name has to exist in both.
  const UploadIcon = variant.uploadIconSet === 'Ionicons' ? Ionicons : MaterialIcons;

  const styles = StyleSheet.create({
    page: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
    content: { paddingVertical: 24 },
    title: { fontSize: 24, fontWeight: '700', color: theme.blackColor },
    subtitle: {
      fontSize: 15,
      fontWeight: '400',
      color: colours.labelGrey,
      marginTop: 4,
      marginBottom: 24,
    },
    readOnly: { color: theme.textSecondary },
    address: {
      height: 100,
      textAlignVertical: 'top',
      borderWidth: 1,
      borderColor: colours.profileFrame,
      borderRadius: 6,
      backgroundColor: colours.white,
      padding: 10,
      paddingHorizontal: 20,
      marginBottom: 15,
    },
    uploadRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
    upload: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      height: 50,
      borderWidth: 1,
      borderColor: UPLOAD,
      borderRadius: 6,
      paddingHorizontal: 15,
      marginRight: 12,
    },
    uploadText: { color: UPLOAD, marginLeft: 10, flexShrink: 1 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
    button: { width: '48%' },
  });

  // `void` drops the promises of `pickDocument` and `save`, so the editor has to deal with their
  // failures itself. With taps "handled", the first tap on a button works even while the keyboard
  // is open, instead of only closing it.
  return (
    <Modal
      visible={editor.shown}
      animationType="slide"
      // The back button does nothing while the form shows.
      onRequestClose={() => undefined}
      testID="edit-profile-layer"
    >
      <FullScreenPage background={PAGE} style={styles.page} testID="edit-profile">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Edit Profile</Text>
          <Text style={styles.subtitle}>keep your account updated ✍🏽</Text>

          {FIELDS.map(({ key, label, placeholder }) => {
            // The binding is spread before `editable` and the props below it, so those win over a
            // prop of the same name. The phone stays bound although it is read-only: its value and
            // its message still show.
            const binding = form.field(key);
            // The address replaces the shared `input` style with its own taller frame, while the
            // phone keeps `input` and adds a text colour to it.
            const isAddress = key === 'address';
            return (
              <LabelledField
                key={key}
                label={label}
                error={errorOf(key)}
                errorTestID={`profile-${key}-error`}
              >
                <TextInput
                  style={isAddress ? styles.address : [input, key === 'phone' && styles.readOnly]}
                  placeholder={placeholder}
                  {...bindText(binding)}
                  editable={key !== 'phone'}
                  multiline={isAddress}
                  numberOfLines={isAddress ? 4 : undefined}
                  keyboardType={key === 'email' ? 'email-address' : 'default'}
                  autoCapitalize={key === 'email' ? 'none' : 'sentences'}
                  testID={`profile-${key}`}
                />
              </LabelledField>
            );
          })}

          <LabelledField
            label="Profile Image"
            error={errorOf('image')}
            errorTestID="profile-image-error"
          >
            <View style={styles.uploadRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void editor.pickDocument()}
                style={styles.upload}
                testID="profile-upload"
              >
                <UploadIcon
                  name="cloud-upload"
                  size={24}
                  color={UPLOAD}
                  testID="profile-upload-icon"
                />
                <Text style={styles.uploadText} numberOfLines={1}>
                  {uploadLabel(form.values.image ?? '')}
                </Text>
              </Pressable>
              <ProfilePhoto url={imageUrl} testID="profile-form-photo" />
            </View>
          </LabelledField>

          <View style={styles.buttons}>
            <FullWidthButton
              title="Close"
              type="danger"
              onPress={editor.toggleDropdown}
              style={styles.button}
              testID="profile-close"
            />
            <FullWidthButton
              title="Save"
              disabled={editor.busy}
              onPress={() => void editor.save()}
              style={styles.button}
              testID="profile-save"
            />
          </View>
        </ScrollView>
      </FullScreenPage>
    </Modal>
  );
}

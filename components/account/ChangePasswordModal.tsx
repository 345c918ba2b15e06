import Ionicons from '@/components/icons/Ionicons';
import { IconButton } from '@/components/IconButton';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import {
  changePasswordSchema,
  emptyChangePassword,
  sendPasswordChange,
  type ChangePasswordValues,
} from '@/components/account/changePasswordForm';
import { PasswordFields } from '@/components/account/PasswordFields';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { FullScreenPage } from '@/components/screenEdges';
import { SvgImage } from '@/components/SvgImage';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

export interface ChangePasswordModalProps {
  /** The dialog shows while true. */
  visible: boolean;
  /** Asks the host to hide the dialog (close glyph, back button, after a successful change). */
  onClose: () => void;
}

/**
 * Taken from the form's values, so a new key there makes the initial reveal flags fail to compile
 * until it gets one. `FIELDS` is a plain array and gives no such warning.
 */
type Field = keyof ChangePasswordValues;

/**
 * The order here is the order on screen. The key also builds the test ids: `new_password` gives
 * `change-password-new_password`, with `-toggle` and `-error` added for the eye and the message.
 */
const FIELDS: { key: Field; label: string }[] = [
  { key: 'current_password', label: 'Current Password' },
  { key: 'new_password', label: 'New Password' },
  { key: 'confirm_password', label: 'Confirm Password' },
];

/**
 * The signed-in user's password change, as a dialog sliding in from the bottom. Its form
 * exists only while it shows, so each opening starts empty; the eye flags are the dialog's own
 * and outlive a closing.
 */
export function ChangePasswordModal({ visible, onClose }: ChangePasswordModalProps) {
  const theme = useTheme();
  const [shown, setShown] = useState<Record<Field, boolean>>({
    current_password: false,
    new_password: false,
    confirm_password: false,
  });
  const toggle = (key: Field) => setShown((current) => ({ ...current, [key]: !current[key] }));

  const styles = StyleSheet.create({
    page: { alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: '80%',
      maxHeight: '90%',
      // No colour of its own: the page shows through.
      borderRadius: 12,
      paddingVertical: 12,
    },
    header: { flexDirection: 'row', justifyContent: 'flex-end' },
    picture: { alignSelf: 'center' },
    title: {
      fontSize: 22,
      fontWeight: '700',
      color: theme.blackColor,
      textAlign: 'center',
      marginTop: 10,
    },
    subtitle: {
      fontSize: 15,
      fontWeight: '400',
      color: colours.labelGrey,
      textAlign: 'center',
      marginTop: 4,
      marginBottom: 20,
    },
  });

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID="change-password-layer"
    >
      {/* The modal's own colour shows around the panel, which stays clear of the bars and
          centred above the keyboard. */}
      <FullScreenPage background="transparent" style={styles.page} testID="change-password">
        <View style={styles.panel}>
          <View style={styles.header}>
            <IconButton label="Close" onPress={onClose} testID="change-password-close">
              <Ionicons name="close" size={24} color={theme.text} />
            </IconButton>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <SvgImage xml={svgImages.LocakSvG} width={120} height={120} style={styles.picture} />
            <Text style={styles.title}>Change Password</Text>
            <Text style={styles.subtitle}>Upgrade security, update password.</Text>
            {visible && (
              <ChangePasswordForm
                shown={shown}
                onToggle={toggle}
                onValid={(values) => sendPasswordChange(values, onClose)}
              />
            )}
          </ScrollView>
        </View>
      </FullScreenPage>
    </Modal>
  );
}

function ChangePasswordForm({
  shown,
  onToggle,
  onValid,
}: {
  shown: Record<Field, boolean>;
  onToggle: (key: Field) => void;
  onValid: (values: ChangePasswordValues) => Promise<void>;
}) {
  const form = useSchemaForm<ChangePasswordValues>({
    schema: changePasswordSchema,
    defaultValues: emptyChangePassword,
  });
  const { busy, submit } = form;
  return (
    <View>
      <PasswordFields
        fields={FIELDS}
        form={form}
        testIDPrefix="change-password"
        eye={{ shown, onToggle }}
      />
      <FullWidthButton
        title={busy ? 'Changing...' : 'Change'}
        disabled={busy}
        onPress={() => void submit(onValid)()}
        testID="change-password-submit"
      />
    </View>
  );
}

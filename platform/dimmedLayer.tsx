import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

export interface DimmedLayerProps {
  /** A tap beside the card, or the back button. */
  onDismiss(): void;
  fade?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  children?: ReactNode;
}

/** A card centred on a dimmed layer above everything else: the base of the app's dialogs. */
export function DimmedLayer({
  onDismiss,
  fade = false,
  cardStyle,
  cardTestID,
  children,
}: DimmedLayerProps) {
  return (
    <Modal transparent visible animationType={fade ? 'fade' : 'none'} onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessible={false}>
        {/* A tap on the card itself must not reach the layer. */}
        <Pressable style={cardStyle} onPress={() => undefined} testID={cardTestID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The look of Android's dialogs, for the browser's stand-ins of them: a white card, then the
 * buttons in capitals in the accent colour at its lower right.
 */
export const dialogStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colours.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    cursor: 'auto',
    boxShadow: `0px 8px 24px ${colours.dimmed}`,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 8,
    marginRight: -16,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2, minWidth: 64 },
  buttonPressed: { backgroundColor: colours.primaryTint },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: lightTheme.primaryColor,
  },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});

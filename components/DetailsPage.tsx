import type { ReactNode } from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { IconButton } from '@/components/IconButton';
import { FullScreenPage } from '@/components/screenEdges';
import { backPress } from '@/platform/backPress';

export interface DetailsPageProps {
  visible: boolean;
  /** Hides the page: its back arrow or button, the system back button, a browser's Back. */
  onClose(): void;
  /** The page's colour, also behind the system bars. */
  background: string;
  /** testID of the page inside the modal. */
  testID?: string;
  /** testID of the modal itself, where the system back button lands. */
  layerTestID?: string;
  children: ReactNode;
}

/**
 * One record in full, slid up over its list in a modal of its own: clear of the system bars
 * and the keyboard, closed by any back press while it shows.
 */
export function DetailsPage({
  visible,
  onClose,
  background,
  testID,
  layerTestID,
  children,
}: DetailsPageProps) {
  backPress.useClosesView(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} testID={layerTestID}>
      <FullScreenPage background={background} testID={testID}>
        {children}
      </FullScreenPage>
    </Modal>
  );
}

export interface BackArrowProps {
  onPress(): void;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The details page's back arrow, at its top left. */
export function BackArrow({ onPress, color, style, testID }: BackArrowProps) {
  return (
    <IconButton label="Back" onPress={onPress} style={style} testID={testID}>
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </IconButton>
  );
}

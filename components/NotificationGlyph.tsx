// The backend names a notification's glyph, which may be any of the Material Icons: the
// notification badge alone draws from the family's whole set, not the app's own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { GlyphProps } from '@/components/Glyph';

export type NotificationGlyphProps = Pick<GlyphProps, 'size' | 'color'> & { name: string };

export function NotificationGlyph({ name, ...props }: NotificationGlyphProps) {
  return <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} {...props} />;
}

// In a browser the whole Material Icons set comes as a bundle of its own, with the first
// notification row, rather than with the signed-in screens.
import { lazy, Suspense } from 'react';

import type { GlyphProps } from '@/components/Glyph';

const AllMaterialIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'));

export function NotificationGlyph({
  name,
  ...props
}: Pick<GlyphProps, 'size' | 'color'> & { name: string }) {
  return (
    <Suspense fallback={null}>
      <AllMaterialIcons name={name as 'notifications'} {...props} />
    </Suspense>
  );
}

// In a browser the whole Material Icons set comes as a bundle of its own, with the first
// notification row, rather than with the signed-in screens.
import { lazy, Suspense } from 'react';

const AllMaterialIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'));

export function NotificationGlyph({
  name,
  ...props
}: {
  name: string;
  size: number;
  color: string;
}) {
  return (
    <Suspense fallback={null}>
      <AllMaterialIcons name={name as 'notifications'} {...props} />
    </Suspense>
  );
}

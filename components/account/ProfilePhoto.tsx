import { Image, StyleSheet } from 'react-native';

import { settings } from '@/core/settings';

const SIZE = 50;

/** The user's photo as a circle 50 points across; a user without one shows the placeholder. */
export function ProfilePhoto({ url, testID }: { url: unknown; testID?: string }) {
  const uri = typeof url === 'string' && url !== '' ? url : settings.placeholderPhotoUrl;
  return <Image source={{ uri }} style={styles.photo} testID={testID} />;
}

const styles = StyleSheet.create({
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: '#e6e6e6' },
});

/*
 * Draws the signed-in user's card in one of two fixed looks. The user comes from the user store
 * and the colours and phone prefix from the look that the caller names. Missing fields never stop
 * the card from drawing: they become an empty text or an empty place.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { useUserStore } from '@/core/UserStore';
import { colours } from '@/theme/colours';
import { elevation } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

/**
 * Side of the square photo; half of it, 25, is the corner radius that makes it round.
 */
const PHOTO = 50;

/** The owner's card is green with white text; the drivers' is white with green and black. */
const looks = {
  green: {
    card: lightTheme.primaryColor,
    name: colours.white,
    phone: colours.white,
    glyph: colours.white,
    prefix: '+91-',
  },
  white: {
    card: colours.white,
    name: lightTheme.primaryColor,
    phone: lightTheme.blackColor,
    glyph: lightTheme.secondaryColor,
    prefix: ' +91-',
  },
} as const;

/**
 * The signed-in user's card at the top of a home: photo, name and phone, redrawn whenever the
 * session's user changes. A missing photo leaves its round place empty.
 */
export function HomeUserCard({ look: lookName }: { look: keyof typeof looks }) {
  // Selecting `user` alone means that changes to other parts of the store don't redraw the card.
  const user = useUserStore((state) => state.user);
  const look = looks[lookName];
  // An empty or non-string value becomes null, so `photo &&` below never puts a bare string into a
  // View, which React Native doesn't allow outside a Text.
  const photo = typeof user.image_url === 'string' && user.image_url !== '' ? user.image_url : null;

  // Built on each render because three of the colours depend on the look.
  const styles = StyleSheet.create({
    card: {
      ...elevation,
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 20,
      marginHorizontal: 20,
      padding: 15,
      borderRadius: 12,
      backgroundColor: look.card,
      boxShadow: `0px 2px 8px ${colours.cardShadow}`,
    },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    texts: { flex: 1, marginLeft: 12 },
    name: { fontWeight: 'bold', fontSize: 16, color: look.name },
    phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    phone: { color: look.phone },
  });

  // The outer photo View keeps its 50 by 50 space without an image, so the texts don't shift.
  // Without a phone the line still shows its prefix, such as "+91-".
  return (
    <View style={styles.card} testID="home-user-card">
      <View style={styles.photo}>
        {photo && <Image source={{ uri: photo }} style={styles.photo} testID="home-user-photo" />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} testID="home-user-name">
          {String(user.name ?? '')}
        </Text>
        <View style={styles.phoneLine}>
          <Glyph family="material" name="phone" size={16} color={look.glyph} />
          <Text style={styles.phone} testID="home-user-phone">
            {`${look.prefix}${String(user.phone ?? '')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

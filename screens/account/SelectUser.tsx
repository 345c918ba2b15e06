/*
 * Shows one tile for each entry of `USER_TILES` and a button to the sign-in. A tap goes two ways:
 * the type is written to the user store, which outlives the screen, and the highlight is worked
 * out by `highlightAfterTap` and kept in local state. The button only navigates, as the choice has
 * been stored by then.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EntryView } from '@/components/EntryView';
import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { FullWidthButton } from '@/components/FullWidthButton';
import { SvgImage } from '@/components/SvgImage';
import type { UserType } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import { highlightAfterTap, USER_TILES } from '@/screens/account/userTiles';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

/**
 * Shared by the grid's zoom and the footer's fade, so both entries end together.
 */
const ENTRY_MS = 1000;
// A browser draws no elevation; the same depth as a shadow.
const cardShadow =
  Platform.OS === 'web' ? { boxShadow: `0px 4px 10px ${colours.raisedShadow}` } : elevation;

/** The user-type tiles: a tap stores the type at once; "CONTINUE" leads on to sign-in. */
export function SelectUser(_props: NativeStackScreenProps<LoggedOutParamList, 'SelectUser'>) {
  const theme = useTheme();
  const { navigate } = useAppNavigation();
  // Only the setter is taken from the store. The stored type is not read back, so a fresh mount
  // shows no highlight whatever was chosen before.
  const setUserType = useUserStore((state) => state.setUserType);
  // Null means no tile is highlighted, and it equals no tile's value.
  const [highlighted, setHighlighted] = useState<UserType | null>(null);

  // The store receives the tapped value on every tap, whatever `highlightAfterTap` returns. The
  // highlight is for display and is not the source of the stored type.
  const handleButtonClick = (value: UserType) => {
    setUserType(value);
    // The rule needs the highlight as it is at that moment, hence the updater form.
    setHighlighted((current) => highlightAfterTap(current, value));
  };

  // A tile takes 40% plus a 5% margin on either side, 50% in all, so two fit in a row. Its 2-wide
  // border is there from the start, but transparent; highlighting changes only the colour and the
  // content does not shift.
  const styles = StyleSheet.create({
    page: { flex: 1 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    tile: {
      width: '40%',
      margin: '5%',
      height: 120,
      borderRadius: 10,
      backgroundColor: colours.white,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: 'transparent',
      ...cardShadow,
    },
    highlighted: { borderColor: theme.primaryColor },
    label: {
      fontSize: 16,
      fontWeight: '500',
      color: theme.blackColor,
      textAlign: 'center',
      marginTop: 8,
    },
    footer: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, paddingVertical: 16 },
  });

  return (
    <View style={styles.page}>
      <ScrollView>
        <EntryView entry="zoomIn" durationMs={ENTRY_MS} style={styles.grid}>
          {USER_TILES.map((tile) => {
            // Drives both the border and the accessibility state, so screen readers hear the same
            // selection that is drawn.
            const selected = tile.value === highlighted;
            // `picture` is a function of the colour, called on each render, so the drawings follow
            // the theme's primary colour.
            return (
              <Pressable
                key={tile.value}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => handleButtonClick(tile.value)}
                style={[styles.tile, selected && styles.highlighted]}
                testID={`user-tile-${tile.value}`}
              >
                <SvgImage xml={tile.picture(theme.primaryColor)} width={60} height={60} />
                <Text style={styles.label}>{tile.label}</Text>
              </Pressable>
            );
          })}
        </EntryView>
      </ScrollView>
      <EntryView entry="fadeInUp" durationMs={ENTRY_MS} style={styles.footer}>
        <FullWidthButton title="CONTINUE" onPress={() => navigate('Login')} testID="continue" />
      </EntryView>
    </View>
  );
}

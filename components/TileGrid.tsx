import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { canNavigateTo, useAppNavigation } from '@/components/navigation';
import type { AppRouteName } from '@/components/navigation/routes';
import { Glyph, type GlyphFamily, type GlyphName } from '@/components/Glyph';
import { debugLog } from '@/core/base/debugLog';
import { colours } from '@/theme/colours';
import { elevation, LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

/** One shortcut tile of a home: its two label lines, its glyph and the route a tap opens. */
export interface Tile {
  first: string;
  second: string;
  family: GlyphFamily;
  glyph: GlyphName;
  /** Opened without params; a tile without one does nothing when tapped. */
  route?: AppRouteName;
}

interface TileLook {
  /** The card behind each tile, or none. */
  card?: { background: string; border?: string };
  /** A thin line between neighbouring tiles (only where there is no card). */
  divider?: string;
  /** The round badge behind the glyph, or none. */
  badge?: string;
  glyph: string;
  glyphSize: number;
  label: string;
}

/** How each home draws its tiles. */
export const tileLooks = {
  owner: {
    card: { background: colours.white, border: lightTheme.primaryColor },
    badge: lightTheme.secondaryColor,
    glyph: colours.white,
    glyphSize: 36,
    label: lightTheme.primaryColor,
  },
  driver: {
    card: { background: lightTheme.secondaryColor },
    badge: colours.white,
    glyph: lightTheme.secondaryColor,
    glyphSize: 36,
    label: colours.white,
  },
  customerLined: {
    divider: lightTheme.primaryColor,
    glyph: lightTheme.secondaryColor,
    glyphSize: 50,
    label: lightTheme.primaryColor,
  },
  customerCard: {
    card: { background: colours.white },
    glyph: lightTheme.secondaryColor,
    glyphSize: 50,
    label: lightTheme.primaryColor,
  },
} satisfies Record<string, TileLook>;

export type TileLookName = keyof typeof tileLooks;

/** The tile's test id, from its label: "tile-MyBiddings". */
export const tileTestId = (tile: Pick<Tile, 'first' | 'second'>) =>
  `tile-${`${tile.first}${tile.second}`.replace(/\s+/g, '')}`;

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}

/**
 * A home's tiles in rows of `columns`, each tile an equal share of its row inside the page
 * side padding. A tap opens the tile's route on the screen's own stack (the navigation
 * rules); a route that nothing in reach registers opens nothing, leaves a warning and tells
 * `onUnreachable`, where the home says why.
 */
export function TileGrid({
  tiles,
  columns,
  look: lookName,
  onUnreachable,
}: {
  tiles: readonly Tile[];
  columns: number;
  look: TileLookName;
  onUnreachable?: (tile: Tile) => void;
}) {
  const { navigate, navigation } = useAppNavigation();
  const look: TileLook = tileLooks[lookName];

  const open = (tile: Tile) => {
    if (!tile.route) return;
    if (canNavigateTo(navigation, tile.route))
      (navigate as (name: AppRouteName) => void)(tile.route);
    else {
      debugLog.warn('A home tile names a route that this tab set does not open', tile.route);
      onUnreachable?.(tile);
    }
  };

  const card: ViewStyle | undefined = look.card && {
    ...elevation,
    backgroundColor: look.card.background,
    borderRadius: 10,
    boxShadow: `0px 2px 6px ${colours.cardShadow}`,
    ...(look.card.border ? { borderWidth: 1, borderColor: look.card.border } : null),
  };
  const styles = StyleSheet.create({
    grid: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING, marginTop: 10 },
    row: { flexDirection: 'row', marginBottom: 10 },
    cell: { flex: 1, marginHorizontal: look.card ? 5 : 0 },
    tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, ...card },
    badge: {
      width: look.glyphSize + 24,
      height: look.glyphSize + 24,
      borderRadius: (look.glyphSize + 24) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.badge,
      marginBottom: 8,
    },
    plainGlyph: { marginBottom: 6 },
    label: { fontWeight: 'bold', textAlign: 'center', color: look.label },
    divider: { width: 1, backgroundColor: look.divider },
  });

  return (
    <View style={styles.grid}>
      {rowsOf(tiles, columns).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((tile, index) => (
            <Fragment key={`${tile.first}${tile.second}${index}`}>
              {look.divider && index > 0 && <View style={styles.divider} />}
              <View style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => open(tile)}
                  style={({ pressed }) => [styles.tile, pressed && { opacity: 0.8 }]}
                  testID={tileTestId(tile)}
                >
                  {look.badge ? (
                    <View style={styles.badge}>
                      <Glyph
                        family={tile.family}
                        name={tile.glyph}
                        size={look.glyphSize}
                        color={look.glyph}
                      />
                    </View>
                  ) : (
                    <Glyph
                      family={tile.family}
                      name={tile.glyph}
                      size={look.glyphSize}
                      color={look.glyph}
                      style={styles.plainGlyph}
                    />
                  )}
                  <Text style={styles.label}>{`${tile.first}\n${tile.second}`}</Text>
                </Pressable>
              </View>
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

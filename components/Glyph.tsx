import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/MaterialIcons';

const families = {
  ionicons: Ionicons,
  material: MaterialIcons,
  community: MaterialCommunityIcons,
} as const;

/** The icon fonts of the app's glyphs. */
export type GlyphFamily = keyof typeof families;

/** A glyph of one family's set. */
export type FamilyGlyph<F extends GlyphFamily> = ComponentProps<(typeof families)[F]>['name'];

/** A glyph of any of the sets; tables name its family beside it. */
export type GlyphName = FamilyGlyph<GlyphFamily>;

export interface GlyphProps {
  family: GlyphFamily;
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of an icon font named by the family and the glyph's name, as tables give them. */
export function Glyph({ family, name, ...props }: GlyphProps) {
  const Icons = families[family] as typeof MaterialIcons;
  return <Icons name={name as FamilyGlyph<'material'>} {...props} />;
}

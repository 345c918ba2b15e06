import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

/** The three icon fonts of the app's glyphs. */
export type GlyphFamily = 'ionicons' | 'material' | 'community';

const families = {
  ionicons: Ionicons,
  material: MaterialIcons,
  community: MaterialCommunityIcons,
} as const;

export interface GlyphProps {
  family: GlyphFamily;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of an icon font named by the family and the glyph's name, as tables give them. */
export function Glyph({ family, name, ...props }: GlyphProps) {
  const Icons = families[family] as typeof MaterialIcons;
  return <Icons name={name as keyof typeof MaterialIcons.glyphMap} {...props} />;
}

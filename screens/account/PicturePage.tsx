import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SvgImage } from '@/components/SvgImage';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

export interface PicturePageProps {
  /** One of `svgImages`, drawn 160 by 160 at the top. */
  picture: string;
  title: string;
  subtitle: string;
  /** Below the scrolling part, centred at the bottom of the page. */
  footer?: ReactNode;
  /**
   * The code screens' page: no page colour of its own and the title in the palette's text
   * colour; the other steps are grey pages (`bodyColor`) with a black title.
   */
  codePage?: boolean;
  children: ReactNode;
}

const PAGE = lightTheme.bodyColor;
const TITLE = lightTheme.blackColor;

/**
 * The page of the recovery steps: a scrolling page inside the side padding with the picture,
 * the centred title and subtitle, then the step's own content.
 */
export function PicturePage({
  picture,
  title,
  subtitle,
  footer,
  codePage = false,
  children,
}: PicturePageProps) {
  const theme = useTheme();
  const styles = StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: codePage ? undefined : PAGE,
      paddingHorizontal: LAYOUT_HORIZONTAL_PADDING,
    },
    content: { paddingVertical: 24 },
    picture: { alignSelf: 'center' },
    title: {
      fontSize: 24,
      fontWeight: '700',
      color: codePage ? theme.text : TITLE,
      textAlign: 'center',
      marginTop: 16,
    },
    subtitle: {
      fontSize: 18,
      fontWeight: '400',
      color: colours.labelGrey,
      textAlign: 'center',
      marginTop: 8,
      marginBottom: 30,
    },
    footer: { alignItems: 'center', paddingVertical: 20 },
  });

  return (
    <View style={styles.page} testID="picture-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SvgImage xml={picture} width={160} height={160} style={styles.picture} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
      </ScrollView>
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
    </View>
  );
}

import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSlideAutoplay } from '@/components/useSlideAutoplay';
import { elevation } from '@/theme/layoutConstants';
import type { ThemePalette } from '@/theme/themePalettes';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

const SLIDER_HEIGHT = 250;
const PICTURE_HEIGHT = 180;
const INACTIVE_DOT = colours.dotGrey;

/** The pictures of the homes' sliders, in their order. */
export const homeSlides = {
  customer: [
    require('@/assets/images/cab-bokking-image-step-1.jpg'),
    require('@/assets/images/cab-bokking-image-step-2.jpg'),
    require('@/assets/images/cab-bokking-image-step-3.jpg'),
  ],
  fleet: [
    require('@/assets/images/cab-bokking-image-step-4.jpg'),
    require('@/assets/images/cab-bokking-image-step-5.jpg'),
    require('@/assets/images/cab-bokking-image-step-6.jpg'),
  ],
} satisfies Record<string, ImageSourcePropType[]>;

/** The slider's styles, from the palette in force. */
export function generateStyles(theme: ThemePalette) {
  return StyleSheet.create({
    slider: { height: SLIDER_HEIGHT },
    homeSlide: {
      ...elevation,
      marginTop: 20,
      marginHorizontal: 20,
      backgroundColor: colours.white,
      borderRadius: 10,
      boxShadow: `0px 2px 8px ${colours.cardShadow}`,
    },
    picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 10 },
    paginationContainer: { bottom: 20 },
    dot: { margin: 10 },
    activeDot: { backgroundColor: theme.primaryColor },
  });
}

export interface SlidePagerProps {
  count: number;
  /** After the last page the first comes again; without it the pager halts on the last. */
  loop?: boolean;
  renderPage: (index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  /** Placed over the pager's bottom edge; the dots are centred in a row. */
  paginationStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** How much narrower than the window the frame stands (its parent's side padding). */
  windowInset?: number;
  /** The frame; the pages are `TESTID-pages`, the dots `TESTID-dot` and `TESTID-dot-active`. */
  testID: string;
}

/**
 * A sideways paging slider that plays by itself (`useSlideAutoplay`), a page as wide as the
 * frame, with a row of dots for the page in view: the onboarding slides and the homes' pictures.
 */
export function SlidePager({
  count,
  loop = false,
  renderPage,
  style,
  pageStyle,
  paginationStyle,
  dotStyle,
  activeDotStyle,
  windowInset = 0,
  testID,
}: SlidePagerProps) {
  const theme = useTheme();
  // The first frame draws the pages at the width the window leaves the frame; its layout then
  // gives the width it really has.
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState<number>();
  const width = measured ?? Math.max(0, windowWidth - windowInset);
  const { scrollRef, page, onScroll } = useSlideAutoplay(count, width, { loop });

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll(event.nativeEvent.contentOffset.x);
  const pages = Array.from({ length: count }, (_, index) => index);

  return (
    <View style={style} onLayout={measure} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={scrolled}
          scrollEventThrottle={16}
          // A focus stop, so that a keyboard turns the pages with the arrow keys.
          focusable
          testID={`${testID}-pages`}
        >
          {pages.map((index) => (
            <View key={index} style={[{ width }, pageStyle]}>
              {renderPage(index)}
            </View>
          ))}
        </ScrollView>
      )}
      <View style={[pagerStyles.pagination, paginationStyle]} pointerEvents="none">
        {pages.map((index) => (
          <View
            key={index}
            style={
              index === page
                ? [
                    pagerStyles.dot,
                    dotStyle,
                    pagerStyles.activeDot,
                    { backgroundColor: theme.primaryColor },
                    activeDotStyle,
                  ]
                : [pagerStyles.dot, dotStyle]
            }
            testID={index === page ? `${testID}-dot-active` : `${testID}-dot`}
          />
        ))}
      </View>
    </View>
  );
}

const pagerStyles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: INACTIVE_DOT },
  activeDot: { width: 20, borderRadius: 6 },
});

/**
 * The homes' picture slider, 250 high: one card per picture, turned sideways by itself and
 * by a swipe, the last slide followed by the first again; dots near the bottom edge.
 */
export function PageSlider({
  slides,
  testID = 'page-slider',
}: {
  slides: ImageSourcePropType[];
  testID?: string;
}) {
  const styles = generateStyles(useTheme());
  return (
    <SlidePager
      count={slides.length}
      loop
      style={styles.slider}
      paginationStyle={styles.paginationContainer}
      dotStyle={styles.dot}
      activeDotStyle={styles.activeDot}
      testID={testID}
      renderPage={(index) => (
        <View style={styles.homeSlide}>
          <Image
            source={slides[index]}
            resizeMode="cover"
            style={styles.picture}
            testID={`${testID}-picture-${index + 1}`}
          />
        </View>
      )}
    />
  );
}

import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import type { LoggedOutParamList } from '@/components/navigation/routes';
import { svgImages } from '@/assets/images/svgImages';
import { FullWidthButton } from '@/components/FullWidthButton';
import { SlidePager } from '@/components/PageSlider';
import { useBottomEdgeColour } from '@/components/screenEdges';
import { SvgImage } from '@/components/SvgImage';
import { STATUS_BAR_LOOKS, useStatusBarWhenShown } from '@/components/statusBar';
import { colours } from '@/theme/colours';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

const PAGE_COLOUR = colours.white;
const TITLE_COLOUR = lightTheme.blackColor;
const TEXT_COLOUR = colours.labelGrey;
/**
 * The height a picture starts from, not a fixed one: flexShrink lets it drop below 350 when the
 * slide is short.
 */
const PICTURE_HEIGHT = 350;
// The dots sit 24 from the bottom and are 8 high; a slide's content stays above them.
const DOTS_ROOM = 24 + 8 + 16;

/**
 * The array order is the order of the slides, and renderPage looks entries up by index, so adding
 * or removing one changes the page count with no other edit here.
 */
export const SLIDES = [
  {
    picture: svgImages.SplashImage1,
    title: 'Welcome to velotra cabs ride share service',
    text: 'By comparing all the major ride options in one free app',
  },
  {
    picture: svgImages.SplashImage2,
    title: 'Effortless Outstation Booking.',
    text: 'Emphasize the reliability and professionalism of your transportation partners.',
  },
  {
    picture: svgImages.SplashImage3,
    title: 'Save time, save money and safe ride',
    text: 'By comparing all the major ride options in one free app',
  },
] as const;

/**
 * How long "GET STARTED" keeps the slides up while `beforeSignIn` has not settled; past it the
 * sign-in page opens with whatever it shows meanwhile.
 */
export const SIGN_IN_WAIT_MS = 400;

type SplashScreenProps = NativeStackScreenProps<LoggedOutParamList, 'SplashScreen'> & {
  /** Settles when the sign-in page can draw at once (its code is there). */
  beforeSignIn?: () => Promise<unknown>;
};

/** The onboarding slides of a first launch; each leads on to sign-in. */
export function SplashScreen({ beforeSignIn }: SplashScreenProps) {
  const { navigate } = useAppNavigation();
  useStatusBarWhenShown(STATUS_BAR_LOOKS.overWhitePage);
  // The white page reaches the navigation bar while the slides are in front.
  useBottomEdgeColour(useIsFocused() ? PAGE_COLOUR : undefined);
  const getStarted = () => {
    if (!beforeSignIn) return navigate('Login');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise((resolve) => (timer = setTimeout(resolve, SIGN_IN_WAIT_MS)));
    const go = () => {
      clearTimeout(timer);
      navigate('Login');
    };
    void Promise.race([beforeSignIn(), waited]).then(go, go);
  };
  const [height, setHeight] = useState<number>();
  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: PAGE_COLOUR, paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
    slider: { flex: 1 },
    // A slide is as high as the screen gives it; on a small phone the picture gives way, so
    // that the texts and "GET STARTED" always show whole above the dots.
    slide: { height, justifyContent: 'center', paddingBottom: DOTS_ROOM },
    content: { flexShrink: 1, minHeight: 0 },
    picture: { height: PICTURE_HEIGHT, flexShrink: 1, minHeight: 0 },
    title: { fontSize: 32, fontWeight: 'bold', color: TITLE_COLOUR, marginTop: 16 },
    text: { fontSize: 16, fontWeight: 'bold', color: TEXT_COLOUR, marginTop: 10 },
    button: { marginTop: 28 },
    dots: { bottom: 24 },
    dot: { marginHorizontal: 4 },
  });

  return (
    <View style={styles.page} onLayout={measure} testID="splash-screen">
      <SlidePager
        count={SLIDES.length}
        style={styles.slider}
        pageStyle={styles.slide}
        paginationStyle={styles.dots}
        dotStyle={styles.dot}
        windowInset={2 * LAYOUT_HORIZONTAL_PADDING}
        testID="splash-slides"
        renderPage={(index) => {
          const slide = SLIDES[index];
          return (
            <View style={styles.content} testID={`splash-slide-${index + 1}`}>
              <View style={styles.picture} testID={`splash-picture-${index + 1}`}>
                <SvgImage xml={slide.picture} width="100%" height="100%" />
              </View>
              <Text style={styles.title}>{slide.title}</Text>
              <Text style={styles.text}>{slide.text}</Text>
              <FullWidthButton
                title="GET STARTED"
                onPress={getStarted}
                style={styles.button}
                testID={`get-started-${index + 1}`}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

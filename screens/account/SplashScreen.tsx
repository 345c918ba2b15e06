import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { LoggedOutParamList } from '@/app/routes';
import { svgImages } from '@/assets/images/svgImages';
import { FullWidthButton } from '@/components/FullWidthButton';
import { SvgImage } from '@/components/SvgImage';
import { useDarkStatusBar } from '@/components/useDarkStatusBar';
import { useSlideAutoplay } from '@/screens/account/useSlideAutoplay';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';

const PAGE_COLOUR = '#ffffff';
const TITLE_COLOUR = '#000000';
const TEXT_COLOUR = '#6C6C70';
const INACTIVE_DOT = '#D9D9D9';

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

/** The onboarding slides of a first launch; each leads on to sign-in. */
export function SplashScreen(_props: NativeStackScreenProps<LoggedOutParamList, 'SplashScreen'>) {
  const theme = useTheme();
  const { navigate } = useAppNavigation();
  const [width, setWidth] = useState(0);
  const { scrollRef, page, onScroll } = useSlideAutoplay(SLIDES.length, width);
  useDarkStatusBar(PAGE_COLOUR);

  const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: PAGE_COLOUR, paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
    slider: { flex: 1 },
    slide: { width, justifyContent: 'center' },
    title: { fontSize: 32, fontWeight: 'bold', color: TITLE_COLOUR, marginTop: 16 },
    text: { fontSize: 16, fontWeight: 'bold', color: TEXT_COLOUR, marginTop: 10 },
    button: { marginTop: 28 },
    dots: {
      position: 'absolute',
      bottom: 24,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginHorizontal: 4,
      backgroundColor: INACTIVE_DOT,
    },
    activeDot: { width: 20, borderRadius: 6, backgroundColor: theme.primaryColor },
  });

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll(event.nativeEvent.contentOffset.x);

  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.slider} onLayout={measure} testID="splash-slides">
        {width > 0 && (
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={scrolled}
            scrollEventThrottle={16}
            testID="splash-slider"
          >
            {SLIDES.map((slide, index) => (
              <View key={slide.title} style={styles.slide} testID={`splash-slide-${index + 1}`}>
                <SvgImage xml={slide.picture} width="100%" height={350} />
                <Text style={styles.title}>{slide.title}</Text>
                <Text style={styles.text}>{slide.text}</Text>
                <FullWidthButton
                  title="GET STARTED"
                  onPress={() => navigate('Login')}
                  style={styles.button}
                  testID={`get-started-${index + 1}`}
                />
              </View>
            ))}
          </ScrollView>
        )}
        <View style={styles.dots} pointerEvents="none">
          {SLIDES.map((slide, index) => (
            <View
              key={slide.title}
              style={[styles.dot, index === page && styles.activeDot]}
              testID={index === page ? 'splash-dot-active' : 'splash-dot'}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/*
 * Draws a looping picture of a car from SVG parts, all moved by a single animated value. The value
 * runs from 0 to 1 at constant speed, and interpolations turn it into wheel rotation, road shift
 * and body bob. As the parts share it, they stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import {
  LOADING_CAR_BOX,
  LOADING_CAR_WHEELS,
  ROAD_DASH_PERIOD,
  loadingCarBody,
  loadingCarWheel,
  loadingRoad,
} from '@/assets/images/loadingCar';
import { SvgImage } from '@/components/SvgImage';

// One turn of the wheels per cycle; the browser has no native animation driver.
const CYCLE_MS = 700;
/**
 * The native driver can animate transforms but not layout properties such as `left` or `top`, so
 * the moving parts use transforms alone.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const ROAD_TOP = 67;

/** The loading view's picture: a car driving on the spot, looping until it is removed. */
export function LoadingCar() {
  // One value drives every moving part: 0 to 1 is one turn of the wheels.
  const [progress] = useState(() => new Animated.Value(0));

  // The value is created once and kept in state, so the loop starts on mount and is stopped on
  // unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The shift ends two whole dash periods from its start, so the dashes line up when the value
  // jumps back to 0 and the restart does not show.
  const roadShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -2 * ROAD_DASH_PERIOD],
  });
  // Two small rises per cycle, highest at 175 ms and 525 ms of the 700. Both ends are 0, so the
  // body does not jump when the loop restarts.
  const bob = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, -1.5, 0, -1.5, 0],
  });

  return (
    <View
      style={styles.box}
      testID="loading-car"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.road}>
        <Animated.View style={{ transform: [{ translateX: roadShift }] }}>
          <SvgImage xml={loadingRoad} />
        </Animated.View>
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: bob }] }]}>
        <SvgImage xml={loadingCarBody} />
      </Animated.View>
      {LOADING_CAR_WHEELS.map((wheel) => (
        <Animated.View
          key={wheel.x}
          style={[
            styles.wheel,
            { left: wheel.x - wheel.r, top: wheel.y - wheel.r, transform: [{ rotate }] },
          ]}
        >
          <SvgImage xml={loadingCarWheel} width={wheel.r * 2} height={wheel.r * 2} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOADING_CAR_BOX.width, height: LOADING_CAR_BOX.height },
  road: { position: 'absolute', top: ROAD_TOP, left: 0, right: 0, overflow: 'hidden' },
  wheel: { position: 'absolute' },
});

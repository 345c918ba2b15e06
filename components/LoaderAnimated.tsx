import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingCar } from '@/components/LoadingCar';

export const LOADING_DOTS_MS = 500;

/** The dots after ".": "." then ".." then "..." then "." again. */
export function nextDots(dots: string): string {
  return dots.length >= 3 ? '.' : `${dots}.`;
}

/**
 * The loading view that screens show in place of their content while their first load runs.
 * It fills the space it is given; its timer and its animation stop when it is removed.
 */
export function LoaderAnimated({ testID = 'loader-animated' }: { testID?: string }) {
  const [dots, setDots] = useState('.');

  useEffect(() => {
    const timer = setInterval(() => setDots(nextDots), LOADING_DOTS_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.page} testID={testID}>
      <LoadingCar />
      <Text style={styles.text}>{`Loading${dots}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
});

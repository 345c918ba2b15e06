import Ionicons from '@/components/icons/Ionicons';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const STARS = [1, 2, 3, 4, 5] as const;
const FILLED = colours.starYellow;
const EMPTY = lightTheme.border;

export type StarIcon = 'star' | 'star-half' | 'star-outline';

/** How star `n` (1 to 5) shows at the value `rating`. */
export function starIcon(n: number, rating: number): StarIcon {
  if (n - 0.5 === rating) return 'star-half';
  if (n <= rating) return 'star';
  return 'star-outline';
}

/**
 * The value after a press on star `n` at the value `rating`: the last full star becomes
 * half, a half star full, a star below the value takes the value down to it (full), a star
 * above takes it up to it (half). Once pressed the value never returns to 0.
 */
export function nextRating(n: number, rating: number): number {
  if (n === rating) return n - 0.5;
  if (n - 0.5 === rating) return n;
  if (n - 0.5 < rating) return n;
  return n - 0.5;
}

export interface StarRatingProps {
  /** The value to show; the caller keeps it. */
  rating: number;
  /** Called with the next value on each press of a star. */
  onPress: (rating: number) => void;
}

/** Five stars with half steps over the text "Rating R/5". */
export function StarRating({ rating, onPress }: StarRatingProps) {
  return (
    <View>
      <View style={styles.stars}>
        {STARS.map((n) => {
          const icon = starIcon(n, rating);
          return (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`Star ${n}`}
              onPress={() => onPress(nextRating(n, rating))}
              testID={`star-${n}`}
            >
              <Ionicons
                name={icon}
                size={50}
                color={icon === 'star-outline' ? EMPTY : FILLED}
                testID={`star-${n}-${icon}`}
              />
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.text} testID="rating-text">{`Rating ${rating}/5`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { RecordList, type RecordListProps } from '@/components/RecordList';
import { LAYOUT_HORIZONTAL_PADDING } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';

/** Points of scroll over which the header title fades from clear to solid. */
export const FADE_DISTANCE = 50;

/** The scroll position reaches the fade at most this often (ms). */
const SCROLL_THROTTLE_MS = 16;

/** The route's `title` param, else the screen's own default. */
export function useRouteTitle(defaultTitle: string): string {
  const route = useRoute();
  const param = (route.params as { title?: unknown } | undefined)?.title;
  return typeof param === 'string' && param !== '' ? param : defaultTitle;
}

/**
 * The screen's own header while it shows: a bold title that fades
 * in over the first `FADE_DISTANCE` points of scroll. The title is the route's `title` param,
 * else `defaultTitle`. The left side stays as the route is registered: no back arrow
 * in the customer's stacks (`ownHeader`), the arrow kept in the owner's and the driver's
 * (`ownHeaderWithBack`). Spread `scrollProps` on the scroll view that carries the content, and
 * begin the content with `<ContentTitle title={title} />`.
 */
export function useFadingHeaderTitle(defaultTitle: string) {
  const navigation = useNavigation();
  const theme = useTheme();
  const title = useRouteTitle(defaultTitle);

  const [scrollY] = useState(() => new Animated.Value(0));
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, FADE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  const color = theme.text;
  const fontSize = theme.titleHeader;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <Animated.Text
          numberOfLines={1}
          style={{ fontWeight: 'bold', color, fontSize, opacity }}
          testID="fading-header-title"
        >
          {title}
        </Animated.Text>
      ),
    });
  }, [navigation, title, opacity, color, fontSize]);

  return {
    title,
    scrollProps: { onScroll, scrollEventThrottle: SCROLL_THROTTLE_MS },
  };
}

/** The large bold title at the top of a screen's content. */
export function ContentTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[{ fontWeight: 'bold', color: theme.text, fontSize: theme.titleFont }, style]}
      testID="content-title"
    >
      {title}
    </Text>
  );
}

export interface FadingTitleScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  /** The title when the route brings no `title` param. */
  defaultTitle: string;
  children?: ReactNode;
}

/**
 * The usual page of a stack screen with the fading header title: a vertical scroll view
 * inside the page side padding that begins with the large title and drives the header fade.
 * A press on a button while the keyboard shows presses it (the keyboard stays up for it).
 */
export function FadingTitleScrollView({
  defaultTitle,
  children,
  contentContainerStyle,
  ...props
}: FadingTitleScrollViewProps) {
  const { title, scrollProps } = useFadingHeaderTitle(defaultTitle);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      {...scrollProps}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      <ContentTitle title={title} />
      {children}
    </ScrollView>
  );
}

export interface FadingTitleListProps<Item> extends Omit<RecordListProps<Item>, 'onScroll'> {
  /** The title when the route brings no `title` param. */
  defaultTitle: string;
}

/**
 * A list screen under the fading header title: the list skeleton (`RecordList`) whose
 * content begins with the large title and drives the header fade. With `loader`, the loading
 * view takes the whole page until the request ends.
 */
export function FadingTitleList<Item>({ defaultTitle, ...props }: FadingTitleListProps<Item>) {
  const { title, scrollProps } = useFadingHeaderTitle(defaultTitle);
  return (
    <RecordList<Item>
      {...props}
      {...scrollProps}
      ListHeaderComponent={<ContentTitle title={title} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: LAYOUT_HORIZONTAL_PADDING },
});

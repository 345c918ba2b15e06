/*
 * Draws the app's notifications as banners in the page. `display` numbers a notification and
 * passes it to the listeners in a module-level set; the mounted host registers one there and keeps
 * the banners in its own state, in order of arrival. A banner leaves after five seconds or on a
 * tap, whichever comes first. While no host is mounted the set is empty, and a notification
 * displayed then is lost, not kept for later.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

import type { LocalNotification, LocalNotifications } from './localNotifications.port';

// The browser shows the app's notifications as a banner across the top of the page, the way
// Android drops a heads-up notification. Tapping it only dismisses it: it carries no data.

const SHOWN_FOR_MS = 5000;

type Banner = LocalNotification & { key: number };
type Listener = (banner: Banner) => void;

const listeners = new Set<Listener>();
/**
 * Grows by one with each `display` and never goes back, so two notifications with the same text
 * get different keys, 1 and 2 for the first two, and dismissing one leaves the other.
 */
let count = 0;

function NotificationBannerHost() {
  const [banners, setBanners] = useState<Banner[]>([]);

  useEffect(() => {
    const listener: Listener = (banner) => {
      // The effect runs once, so `banners` read here would stay the empty first list; the updater
      // form receives the current one.
      setBanners((current) => [...current, banner]);
      // A tap does not cancel this timer: when it fires later, the filter finds no banner with
      // that key and removes nothing.
      setTimeout(() => {
        setBanners((current) => current.filter((item) => item.key !== banner.key));
      }, SHOWN_FOR_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  if (banners.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none">
      {banners.map((banner) => (
        <Pressable
          key={banner.key}
          testID="local-notification"
          accessibilityRole="alert"
          style={styles.banner}
          onPress={() => setBanners((current) => current.filter((item) => item.key !== banner.key))}
        >
          <View style={styles.appRow}>
            <View style={styles.icon} />
            <Text style={styles.appName}>VelotraZaze</Text>
          </View>
          <Text style={styles.title}>{banner.title}</Text>
          {banner.body ? <Text style={styles.body}>{banner.body}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

export const localNotifications: LocalNotifications = {
  requestPermission: async () => undefined,
  createChannel: async () => undefined,
  // A page has no background in which notifications live on.
  setBackgroundEventHandler: () => undefined,
  display: async (notification) => {
    const banner = { ...notification, key: ++count };
    listeners.forEach((listener) => listener(banner));
  },
  requestPostPermission: () => undefined,
  Host: NotificationBannerHost,
};

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 8 },
  banner: {
    backgroundColor: colours.white,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: lightTheme.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  appRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, gap: 6 },
  icon: { width: 14, height: 14, borderRadius: 3, backgroundColor: colours.bannerMark },
  appName: { fontSize: 12, color: colours.labelGrey },
  title: { fontSize: 15, fontWeight: 'bold', color: lightTheme.blackColor },
  body: { fontSize: 14, color: colours.bannerText, marginTop: 2 },
});

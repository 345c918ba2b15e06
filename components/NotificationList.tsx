// The in-app notification list of the customer and the driver.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { canNavigateTo, useAppNavigation } from '@/components/navigation';
import type { AppRouteName } from '@/components/navigation/routes';
import { LoaderAnimated } from '@/components/LoaderAnimated';
import { NoRecordsFound } from '@/components/NoRecordsFound';
import { NotificationGlyph } from '@/components/NotificationGlyph';
import { useRecordList } from '@/components/RecordList';
import { fetchNotifications, fetchUnreadCount, type Notification } from '@/core/api/notifications';
import { debugLog } from '@/core/base/debugLog';
import { useUserStore } from '@/core/UserStore';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

const RIPPLE = colours.orangeRipple;

/**
 * The list and the unread count, asked for together. Only when both have answered does the
 * list show and the count replace the session's; when either fails neither changes.
 */
export async function loadNotifications(): Promise<unknown> {
  const [list, count] = await Promise.all([fetchNotifications(), fetchUnreadCount()]);
  debugLog.info('The notifications answered', {
    notifications: Array.isArray(list) ? list.length : list,
    count,
  });
  useUserStore.getState().setUnreadNotifications(count);
  return list;
}

function NotificationRow({ item, onPress }: { item: Notification; onPress: () => void }) {
  const read = Boolean(item.isread);
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: RIPPLE, radius: 200 }}
      onPress={onPress}
      style={[styles.row, read ? styles.read : styles.unread]}
      testID={read ? 'notification-read' : 'notification-unread'}
    >
      <View style={styles.badge}>
        <NotificationGlyph
          name={String(item.notiicon ?? '')}
          size={24}
          color={String(item.color ?? lightTheme.blackColor)}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.time}>{item.searchTime ?? ''}</Text>
        <Text style={styles.title}>{item.notititle ?? ''}</Text>
        <Text style={styles.description}>{item.notidescription ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The notifications in the backend's order, loaded with the unread count each time the
 * screen is created. A tap opens the route the notification names with the ride request or
 * booking concerned and the notification's id; the list itself marks nothing read. With
 * `loader`, the loading view shows until both answers are in and an empty list shows the empty
 * view; without it the page stays blank meanwhile.
 */
export function NotificationList({ loader }: { loader: boolean }) {
  const { navigate, navigation } = useAppNavigation();
  const { items, loading } = useRecordList<Notification>(loadNotifications, 'notification list');

  const handleNotyClick = (item: Notification) => {
    const name =
      item.redirectScreen === null || item.redirectScreen === undefined
        ? ''
        : String(item.redirectScreen);
    if (name === '' || !canNavigateTo(navigation, name)) {
      debugLog.warn('A notification names no route that opens here', { redirectScreen: name });
      return;
    }
    (navigate as (route: AppRouteName, params: object) => void)(name as AppRouteName, {
      criteria_id: item.redirectId,
      notification_id: item.id,
    });
  };

  if (loader && loading) return <LoaderAnimated />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={({ item }) => (
        <NotificationRow item={item} onPress={() => handleNotyClick(item)} />
      )}
      ListEmptyComponent={
        loader ? (
          <NoRecordsFound message="There is not notifications, yet..." msgPosition="bottom" />
        ) : null
      }
      testID="notification-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    overflow: 'hidden',
  },
  read: { backgroundColor: colours.white, borderBottomColor: colours.notificationRule },
  unread: { borderBottomColor: colours.unreadRule },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colours.notificationDisc,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  time: { fontSize: 11, color: colours.labelGrey },
  title: { fontWeight: 'bold', color: lightTheme.blackColor, marginTop: 2 },
  description: { color: lightTheme.blackColor, marginTop: 2 },
});

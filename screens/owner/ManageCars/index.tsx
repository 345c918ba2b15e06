/*
 * Joins the car list from useCarList, its rows and the details view into one screen. The hook owns
 * the cars and the activation switch; the screen adds which car's details are open and which forms
 * can be reached, and hands the rows their callbacks.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import { FadingTitleList } from '@/components/FadingHeaderTitle';
import type { Car } from '@/core/api/cars';
import { CarRow } from '@/screens/owner/ManageCars/CarRow';
import { useCarList } from '@/screens/owner/ManageCars/useCarList';
import { ViewCar } from '@/screens/owner/ManageCars/ViewCar';
import { useTheme } from '@/theme/ThemeStore';

/**
 * The fleet list. The add form, the edit form and the driver change open only where the
 * screen's own stack registers them: the owner's car stack does, the driver's Home stack not.
 */
export function ManageCars() {
  const theme = useTheme();
  const { navigate, navigation } = useAppNavigation();
  const { list, toggleActivation } = useCarList();
  // Closing the details changes only the flag below and leaves this id, so the same car can be
  // reopened without a new request.
  const [carId, setCarId] = useState<Car['id'] | null>(null);
  const [detailsShown, setDetailsShown] = useState(false);
  // Without a navigation state the answer is false and the control is hidden. A stack of
  // ManageCars and AddCar, for example, gives the add button but neither edit nor driver change.
  const registered = (route: string) => navigation.getState()?.routeNames.includes(route) ?? false;
  const canAdd = registered('AddCar');
  const canEdit = registered('EditCar');
  const canChangeDriver = registered('ChangeDriver');

  // A layout effect sets the header before the screen is painted, so the button does not appear
  // late. The colour is a dependency because the header function captures it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canAdd
        ? () => (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigate('AddCar')}
              style={styles.add}
              testID="add-car"
            >
              <Ionicons name="add" size={22} color={theme.primaryColor} />
              <Text style={{ color: theme.primaryColor }}>Add Car</Text>
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, navigate, canAdd, theme.primaryColor]);

  // The details view mounts once the first load has ended. Later reloads never set loading again,
  // so they do not unmount it or lose its record.
  return (
    <>
      <FadingTitleList<Car>
        defaultTitle="Manage Cars"
        source={list}
        name="car list"
        loader
        emptyMessage="You have no cars registered.."
        emptyPosition="bottom"
        renderItem={(car) => (
          <CarRow
            car={car}
            onDetails={() => {
              // Both updates land in one render, so the page does not open with the previous car's
              // id.
              setCarId(car.id);
              setDetailsShown(true);
            }}
            onToggle={() => void toggleActivation(car.id)}
            onEdit={canEdit ? () => navigate('EditCar', { id: car.id }) : undefined}
            onChangeDriver={
              canChangeDriver ? () => navigate('ChangeDriver', { id: car.id }) : undefined
            }
          />
        )}
      />
      {!list.loading && (
        <ViewCar isVisible={detailsShown} carId={carId} onClose={() => setDetailsShown(false)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showToast } from '@/components/feedback';
import { answerMessage, showFailureDialog } from '@/components/sendOutcome';
import type { RecordListState } from '@/components/RecordList';
import { changeCarStatus, fetchCars, type Car } from '@/core/api/cars';
import { debugLog } from '@/core/base/debugLog';

const flipStatus = (id: Car['id']) => (cars: Car[]) =>
  cars.map((car) => (car.id === id ? { ...car, status: !car.status } : car));

/**
 * The fleet list: loaded on every focus (the loading view only until the first load of the
 * screen ends; later loads replace the rows when they land), and each car's activation.
 */
export function useCarList() {
  const [items, setItems] = useState<Car[]>([]);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      fetchCars()
        .then((cars) => shown && setItems(cars))
        .catch((error: unknown) => debugLog.error('The car list did not load', error))
        .finally(() => shown && setLoading(false));
      return () => {
        shown = false;
      };
    }, []),
  );

  /** The switch moves at once; a failure moves it back and says why. */
  const toggleActivation = async (id: Car['id']) => {
    setItems(flipStatus(id));
    try {
      const answer = await changeCarStatus(id);
      debugLog.info('Car status changed', answer);
      showToast({
        type: answer?.isActivated === true ? 'success' : 'warning',
        title: 'Status Changed.',
        message: answerMessage(answer),
      });
    } catch (error) {
      setItems(flipStatus(id));
      debugLog.error('The car status did not change', error);
      showFailureDialog(error);
    }
  };

  const list: RecordListState<Car> = { items, setItems, loading };
  return { list, toggleActivation };
}

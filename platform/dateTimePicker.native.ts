import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { notBefore, openingMoment, type DateTimePicker } from './dateTimePicker.port';

/** One of Android's dialogs; resolves the set value, or null when dismissed. */
function openDialog(mode: 'date' | 'time', value: Date, minimum?: Date): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      // The time dialog knows no earliest moment; the pick is held to it afterwards.
      ...(mode === 'date' && minimum !== undefined ? { minimumDate: minimum } : {}),
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onNeutralButtonPress: () => resolve(null),
      onError: reject,
    });
  });
}

// Android has no dialog for a day and a time together: the day first, then the time on it.
export const dateTimePicker: DateTimePicker = {
  pick: async ({ mode, minimum }) => {
    const day = await openDialog('date', openingMoment(minimum), minimum);
    if (day === null) return null;
    if (mode === 'date') return notBefore(day, minimum);
    const moment = await openDialog('time', day);
    return moment === null ? null : notBefore(moment, minimum);
  },
  Host: () => null,
};

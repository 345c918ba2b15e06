import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { colours } from '@/theme/colours';

import { dialogStyles, DimmedLayer } from './dimmedLayer';
import {
  notBefore,
  openingMoment,
  type DateTimePicker,
  type DateTimePickerMode,
} from './dateTimePicker.port';
import { twoDigits } from '@/core/base/display';

// A browser has no date-and-time dialog of its own: this one holds the browser's date input
// (and, for a moment, its time input), drawn like Android's dialog, with "Cancel" and "OK".

interface OpenPick {
  id: number;
  mode: DateTimePickerMode;
  minimum?: Date;
  /** Where the inputs start. */
  opening: Date;
  resolve(moment: Date | null): void;
}

const usePicker = create<{ open: OpenPick | null }>()(() => ({ open: null }));
let nextId = 1;

/** The date input's text of a moment: "YYYY-MM-DD" of its local day. */
export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** The time input's text of a moment: "HH:MM" of its local time. */
export function timeText(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/**
 * The moment the inputs hold, in local time: the day of `day`, at `time` ("HH:MM") or, when
 * only a day is picked, at the time of `opening`. Null while the day is not a whole date.
 */
export function momentOf(day: string, time: string | null, opening: Date): Date | null {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (date === null) return null;
  const clock = time === null ? null : /^(\d{2}):(\d{2})$/.exec(time);
  if (time !== null && clock === null) return null;
  const moment = new Date(
    Number(date[1]),
    Number(date[2]) - 1,
    Number(date[3]),
    clock ? Number(clock[1]) : opening.getHours(),
    clock ? Number(clock[2]) : opening.getMinutes(),
    clock ? 0 : opening.getSeconds(),
  );
  return Number.isNaN(moment.getTime()) ? null : moment;
}

function close(pick: OpenPick, moment: Date | null): void {
  if (usePicker.getState().open?.id === pick.id) usePicker.setState({ open: null });
  pick.resolve(moment);
}

function PickerCard({ pick }: { pick: OpenPick }) {
  const [day, setDay] = useState(dayText(pick.opening));
  const [time, setTime] = useState(timeText(pick.opening));
  const withTime = pick.mode === 'datetime';
  const moment = momentOf(day, withTime ? time : null, pick.opening);
  const confirm = () => {
    if (moment !== null) close(pick, notBefore(moment, pick.minimum));
  };
  return (
    <DimmedLayer
      onDismiss={() => close(pick, null)}
      cardStyle={dialogStyles.card}
      cardTestID="date-picker"
    >
      <View style={styles.inputs}>
        <input
          type="date"
          aria-label="Date"
          value={day}
          min={pick.minimum ? dayText(pick.minimum) : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setDay(event.target.value)}
          style={inputStyle}
        />
        {withTime && (
          <input
            type="time"
            aria-label="Time"
            value={time}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setTime(event.target.value)}
            style={inputStyle}
          />
        )}
      </View>
      <View style={dialogStyles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(pick, null)}
          style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.buttonPressed]}
          testID="date-picker-cancel"
        >
          <Text style={dialogStyles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={moment === null}
          onPress={confirm}
          style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.buttonPressed]}
          testID="date-picker-ok"
        >
          <Text style={dialogStyles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </DimmedLayer>
  );
}

function PickerHost() {
  const open = usePicker((state) => state.open);
  return open === null ? null : <PickerCard key={open.id} pick={open} />;
}

export const dateTimePicker: DateTimePicker = {
  pick: ({ mode, minimum }) =>
    new Promise((resolve) => {
      // A second dialog takes the place of one still open, which then counts as cancelled.
      const earlier = usePicker.getState().open;
      if (earlier !== null) close(earlier, null);
      usePicker.setState({
        open: { id: nextId++, mode, minimum, opening: openingMoment(minimum), resolve },
      });
    }),
  Host: PickerHost,
};

const inputStyle = {
  fontSize: 16,
  padding: 8,
  marginBottom: 12,
  border: `1px solid ${colours.ruleGrey}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({ inputs: { flexDirection: 'column', marginBottom: 4 } });

/*
 * Joins a role's list, its cards and one shared sheet. The role supplies whatever differs between
 * users, and this component keeps only which booking was pressed and whether the sheet shows. A
 * press on a card stores its key here, and the sheet reads it from here.
 */
import { useCallback, useState } from 'react';

import { BottomModal } from '@/components/cancellation/BottomModal';
import { CancellationCard } from '@/components/cancellation/CancellationCard';
import type { CancellationRole } from '@/components/cancellation/cancellationRoles';
import { withOutcomeToast } from '@/components/cancellation/cancelSheetForm';
import { FadingTitleList } from '@/components/FadingHeaderTitle';
import { useRecordList } from '@/components/RecordList';
import type { RecordKey } from '@/core/base/types';

export interface CancellationListProps<Item> {
  role: CancellationRole<Item>;
}

/**
 * The cancellation screen of every role: the bookings with their cancellation state under the
 * fading title "Cancel Booking", loaded once. "Cancel" asks for a code (its toast comes when
 * it answers) and opens the cancellation sheet at once.
 */
export function CancellationList<Item>({ role }: CancellationListProps<Item>) {
  const list = useRecordList<Item>(role.load, role.name);
  // The empty text stands for no choice yet; the sheet stays hidden until a press has set a real
  // key.
  const [bookingToCancel, setBookingToCancel] = useState<RecordKey>('');
  const [sheetShown, setSheetShown] = useState(false);

  const handleCancel = (bookingId: RecordKey) => {
    // Not awaited, so a slow or refused request does not hold back the sheet. Dropping the promise
    // is fine because `withOutcomeToast` turns failures into a toast and never rejects.
    void withOutcomeToast(() => role.requestCode(bookingId));
    setBookingToCancel(bookingId);
    setSheetShown(true);
  };
  // Only hides the sheet; the key stays until another card is pressed. `useCallback` keeps the
  // same function across renders.
  const handleCloseModal = useCallback(() => setSheetShown(false), []);

  return (
    <>
      <FadingTitleList<Item>
        defaultTitle="Cancel Booking"
        source={list}
        name={role.name}
        loader
        keyOf={(item) => String(role.keyOf(item))}
        emptyMessage={role.emptyMessage}
        emptyPosition={role.emptyPosition}
        renderItem={(item) => {
          // Passed on in its original type; only the list key and the test id turn it into text.
          const key = role.keyOf(item);
          return (
            <CancellationCard
              codeLabel={role.codeLabel}
              code={role.codeOf(item)}
              date={role.dateOf(item)}
              state={role.stateOf(item)}
              onCancel={() => handleCancel(key)}
              testID={`cancellation-${String(key)}`}
            />
          );
        }}
      />
      {!list.loading && (
        <BottomModal
          visible={sheetShown}
          onClose={handleCloseModal}
          cancelBookingId={bookingToCancel}
          returnRoute={role.returnRoute}
        />
      )}
    </>
  );
}

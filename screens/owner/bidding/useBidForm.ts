// The bid form's life: the three opening requests, the record and its map points, the form
// restarted with the request's maximum, and one bid per showing.
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from '@/components/navigation';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { showResultDialog, showToast } from '@/components/feedback';
import { showFailureDialog } from '@/components/sendOutcome';
import { recordPoints } from '@/components/RouteMap';
import { useRecord } from '@/components/useRecord';
import type { BidCar, BiddingCriteria } from '@/core/api/bidding';
import { isReadNotification } from '@/core/api/notifications';
import { debugLog } from '@/core/base/debugLog';
import type { RecordKey } from '@/core/base/types';
import {
  RETURN_AFTER_BID_MS,
  bidFrom,
  bidSchema,
  emptyBidValues,
  maximumText,
  type BidFormValues,
} from '@/screens/owner/bidding/bidRules';
import type { BiddingRole } from '@/screens/owner/bidding/roles';

interface RideRequestRouteParams {
  criteria_id?: RecordKey | null;
  notification_id?: RecordKey | null;
}

const present = (key: RecordKey | null | undefined): key is RecordKey =>
  key !== null && key !== undefined && key !== '';

export function useBidForm(role: BiddingRole) {
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as RideRequestRouteParams;
  const [schema] = useState(() => bidSchema(role));
  const form = useSchemaForm<BidFormValues>({ schema, defaultValues: emptyBidValues(role) });

  const [cars, setCars] = useState<BidCar[] | null>(null);
  // Once a bid is answered the form only waits for its return to the lists: one bid and one
  // timer per showing. A tap while the bid is under way is turned away by the form itself.
  const answered = useRef(false);
  const [returning, setReturning] = useState(false);

  // What the form was opened with: the route's request stays the same while it lives.
  const [opening] = useState(() => ({ params, role, form }));
  const criteriaId = opening.params.criteria_id;
  const { record, failed } = useRecord<BiddingCriteria>(
    present(criteriaId) ? () => opening.role.fetchCriteria(criteriaId) : null,
    {
      name: 'ride request',
      key: criteriaId,
      onRecord: (answer) => {
        const { role: own, form: bidForm } = opening;
        const max = maximumText(answer.max_bid);
        if (max !== '') {
          // The form starts over with the maximum: anything entered before it is cleared.
          bidForm.form.reset(emptyBidValues(own, max));
          bidForm.setTouched([]);
        }
      },
    },
  );
  // Without its record the request has no maximum, so no price could ever pass: the form says
  // so and takes no bid.
  const recordFailed = !present(criteriaId) || failed;
  const expired = record?.isOver === true;
  const points = useMemo(() => recordPoints(record), [record]);

  useEffect(() => {
    let mounted = true;
    const { params: first, role: own } = opening;
    if (present(criteriaId)) {
      // A failed car list leaves the picker with its prompt alone.
      own.fetchCars?.(criteriaId).then(
        (answer) => mounted && setCars(Array.isArray(answer) ? answer : []),
        () => undefined,
      );
    } else {
      debugLog.warn('The bid form was opened without a ride request');
    }
    void isReadNotification(first.notification_id);
    return () => {
      mounted = false;
    };
  }, [opening, criteriaId]);

  const alreadyBid = record?.isAlreadyBid === true;

  const sendBid = async (values: BidFormValues): Promise<boolean> => {
    if (!record) return false;
    try {
      const answer = await role.storeBid(bidFrom(role, record, values));
      if (answer?.success === true) {
        showToast({ type: 'success', title: 'Success', message: answer.message });
      } else {
        showResultDialog({ type: 'danger', title: 'Error', body: answer?.message });
      }
      setTimeout(() => navigation.navigate(role.listRoute), RETURN_AFTER_BID_MS);
      return true;
    } catch (error) {
      showFailureDialog(error);
      return false;
    }
  };

  const onAccept = async () => {
    if (answered.current || alreadyBid || recordFailed) return;
    await form.submit(async (values) => {
      if (await sendBid(values)) {
        answered.current = true;
        setReturning(true);
      }
    })();
  };

  return {
    form,
    record,
    cars,
    points,
    expired,
    alreadyBid,
    recordFailed,
    buttonDisabled: form.busy || returning || alreadyBid || recordFailed,
    onAccept,
  };
}

// The bid form's life: the three opening requests, the record and its map points, the form
// restarted with the request's maximum, and one bid per showing.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/components/navigation';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { showResultDialog, showToast } from '@/components/feedback';
import { showFailureDialog } from '@/components/sendOutcome';
import {
  DEFAULT_DROPOFF_CORDS,
  DEFAULT_PICKUP_CORDS,
  pointsFromLatLong,
} from '@/components/RouteMap';
import type { BidCar, BiddingCriteria } from '@/core/api/bidding';
import { isReadNotification } from '@/core/api/notifications';
import { debugLog } from '@/core/debugLog';
import type { RecordKey } from '@/core/types';
import type { MapCoordinate } from '@/platform/map.port';
import {
  RETURN_AFTER_BID_MS,
  bidFrom,
  bidSchema,
  emptyBidValues,
  maximumText,
  type BidFormValues,
} from '@/screens/owner/bidding/bidForm';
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

  const [record, setRecord] = useState<BiddingCriteria | null>(null);
  const [cars, setCars] = useState<BidCar[] | null>(null);
  const [points, setPoints] = useState<{ pickupCords: MapCoordinate; dropoffCords: MapCoordinate }>(
    {
      pickupCords: DEFAULT_PICKUP_CORDS,
      dropoffCords: DEFAULT_DROPOFF_CORDS,
    },
  );
  const [expired, setExpired] = useState(false);
  // Without its record the request has no maximum, so no price could ever pass: the form says
  // so and takes no bid.
  const [recordFailed, setRecordFailed] = useState(false);
  // Once a bid is answered the form only waits for its return to the lists: one bid and one
  // timer per showing. A tap while the bid is under way is turned away by the form itself.
  const answered = useRef(false);
  const [returning, setReturning] = useState(false);

  const opening = useRef({ params, role, form });
  useEffect(() => {
    let mounted = true;
    const { params: first, role: own, form: bidForm } = opening.current;
    const criteriaId = first.criteria_id;
    if (present(criteriaId)) {
      own.fetchCriteria(criteriaId).then(
        (answer) => {
          if (!mounted) return;
          if (answer === null || typeof answer !== 'object') {
            debugLog.warn('The ride request answer is not a record', { answer });
            setRecordFailed(true);
            return;
          }
          setRecord(answer);
          if (answer.isOver === true) setExpired(true);
          setPoints(pointsFromLatLong(answer.latlong));
          const max = maximumText(answer.max_bid);
          if (max !== '') {
            // The form starts over with the maximum: anything entered before it is cleared.
            bidForm.form.reset(emptyBidValues(own, max));
            bidForm.setTouched([]);
          }
        },
        (error: unknown) => {
          debugLog.error('The ride request did not load', { error });
          if (mounted) setRecordFailed(true);
        },
      );
      // A failed car list leaves the picker with its prompt alone.
      own.fetchCars?.(criteriaId).then(
        (answer) => mounted && setCars(Array.isArray(answer) ? answer : []),
        () => undefined,
      );
    } else {
      debugLog.warn('The bid form was opened without a ride request');
      setRecordFailed(true);
    }
    void isReadNotification(first.notification_id);
    return () => {
      mounted = false;
    };
  }, []);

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

import { useState } from 'react';

import { useAppNavigation, type StackEntry } from '@/components/navigation';
import {
  BookingAmountRow,
  BookingCard,
  BookingCodeRow,
  BookingPlaces,
  DetailsLink,
} from '@/components/BookingCard';
import { RecordList, useRecordList } from '@/components/RecordList';
import { TwoTabView } from '@/components/TwoTabView';
import type { BiddingCriteriaItem, BiddingListAnswer } from '@/core/api/bidding';
import { asksForDocuments, DocumentsPrompt } from '@/screens/owner/bidding/documentsPrompt';
import type { BiddingRole } from '@/screens/owner/bidding/roles';

/** Between an amount's label and the amount. */
const AMOUNT_GAP = '  ';

/**
 * A scene's list, loaded once; for a role whose answers may ask for documents, whether this
 * scene's answer did (it then keeps the prompt for as long as the screen lives).
 */
function useBiddingScene(role: BiddingRole, load: () => Promise<BiddingListAnswer>, name: string) {
  const [prompt, setPrompt] = useState(false);
  const [request] = useState(() => async () => {
    const answer = await load();
    if (role.documentsPrompt && asksForDocuments(answer)) setPrompt(true);
    return answer;
  });
  return { list: useRecordList<BiddingCriteriaItem>(request, name), prompt };
}

type BiddingScene = ReturnType<typeof useBiddingScene>;

function BiddingCard({ item, children }: { item: BiddingCriteriaItem; children: React.ReactNode }) {
  return (
    <BookingCard testID={`bidding-${String(item.id)}`}>
      <BookingCodeRow code={item.bidding_id} date={item.date} />
      <BookingPlaces pickup={item.from} dropoff={item.to} />
      {children}
    </BookingCard>
  );
}

/** The requests open for bids, each leading to the bid form. */
export function UpcomingRoute({
  role,
  scene: { list, prompt },
}: {
  role: BiddingRole;
  scene: BiddingScene;
}) {
  const navigation = useAppNavigation();
  const { label, field } = role.upcomingAmount;

  const openForm = (criteriaId: BiddingCriteriaItem['id']) => {
    const form = { name: role.formRoute, params: { criteria_id: criteriaId } } as StackEntry;
    navigation.openHereOrInTab(form, role.formTab.tab, role.formTab.beneath);
  };

  if (prompt) return <DocumentsPrompt testID="upcoming-documents-prompt" />;
  return (
    <RecordList
      source={list}
      loader
      emptyMessage={role.upcomingEmpty.message}
      emptyPosition={role.upcomingEmpty.position}
      renderItem={(item) => (
        <BiddingCard item={item}>
          <BookingAmountRow label={label} amount={item[field]} gap={AMOUNT_GAP}>
            <DetailsLink
              label="View Details"
              onPress={() => openForm(item.id)}
              testID={`view-details-${String(item.id)}`}
            />
          </BookingAmountRow>
        </BiddingCard>
      )}
      testID="upcoming-biddings"
    />
  );
}

/** The requests the backend lists as bid on, with the bidder's own bid where there is one. */
export function PreviouslyRoute({ scene: { list, prompt } }: { scene: BiddingScene }) {
  if (prompt) return <DocumentsPrompt testID="previous-documents-prompt" />;
  return (
    <RecordList
      source={list}
      renderItem={(item) => (
        <BiddingCard item={item}>
          {item.isAlreadyBid === true ? (
            <BookingAmountRow label="Bid Amount" amount={item.bid_amount} gap={AMOUNT_GAP} />
          ) : (
            <BookingAmountRow />
          )}
        </BiddingCard>
      )}
      testID="previous-biddings"
    />
  );
}

/** The role's ride requests in two tabs, "Upcoming" and "Previous". */
export function BiddingLists({ role }: { role: BiddingRole }) {
  // The screen holds the lists: a browser drops the scene of the unselected tab while the
  // screen stands hidden below the bid form, and the lists must survive the return.
  const upcoming = useBiddingScene(role, role.fetchUpcoming, 'upcoming biddings');
  const previous = useBiddingScene(role, role.fetchPrevious, 'previous biddings');
  const tabs = [
    { key: 'upcoming', title: 'Upcoming', scene: <UpcomingRoute role={role} scene={upcoming} /> },
    { key: 'previous', title: 'Previous', scene: <PreviouslyRoute scene={previous} /> },
  ];
  return <TwoTabView defaultTitle="Manage Bidding" tabs={tabs} backArrow />;
}

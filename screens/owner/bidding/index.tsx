// The owner's bidding screens: the lists and the bid form with a car.
import { BidForm } from '@/screens/owner/bidding/BidForm';
import { BiddingLists } from '@/screens/owner/bidding/BiddingLists';
import { OWNER_BIDDING } from '@/screens/owner/bidding/roles';

export function ManageBidding() {
  return <BiddingLists role={OWNER_BIDDING} />;
}

export function AcceptRide() {
  return <BidForm role={OWNER_BIDDING} />;
}

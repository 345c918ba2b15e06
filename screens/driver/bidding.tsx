// The driver's bidding screens: the owner's lists and bid form, run with the driver's table.
import { BidForm } from '@/screens/owner/bidding/BidForm';
import { BiddingLists } from '@/screens/owner/bidding/BiddingLists';
import { DRIVER_BIDDING } from '@/screens/owner/bidding/roles';

export function ManageDriverBidding() {
  return <BiddingLists role={DRIVER_BIDDING} />;
}

export function DriverAcceptRide() {
  return <BidForm role={DRIVER_BIDDING} />;
}

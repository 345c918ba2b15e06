import { StatusPill } from '@/components/BookingCard';
import { colours } from '@/theme/colours';

const ACTIVE = colours.activeGreen;
const OTHER = colours.paleRed;

/** The pill's colour: green for exactly "Active", pink-red for any other status. */
export const driverStatusColour = (status: unknown) => (status === 'Active' ? ACTIVE : OTHER);

/** A driver's status on the list's cards and in the details alike. */
export function DriverStatus({ status, testID }: { status: unknown; testID?: string }) {
  return (
    <StatusPill
      text={typeof status === 'string' ? status : ''}
      color={driverStatusColour(status)}
      testID={testID}
    />
  );
}

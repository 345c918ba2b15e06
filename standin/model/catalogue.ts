// Fixed lists the backend answers from: the roles one signs up as, the vehicle types with
// their per-km tariffs, fuel types and booking types.

export type Role = 'customer' | 'owner' | 'driver' | 'hired-driver';

export interface RoleItem {
  readonly id: number;
  readonly role: Role;
  readonly label: string;
}

/** In the order the sign-up picker lists them; `id` comes back as "register"'s `userType`. */
export const ROLES: readonly RoleItem[] = [
  { id: 1, role: 'customer', label: 'Customer' },
  { id: 2, role: 'owner', label: 'Owner' },
  { id: 3, role: 'driver', label: 'Driver' },
  { id: 4, role: 'hired-driver', label: 'Driver Rental' },
];

export function roleById(id: number): RoleItem | undefined {
  return ROLES.find((r) => r.id === id);
}

export interface VehicleType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** The most a bidder may ask per km, in rupees. */
  readonly perKm: number;
}

/** The app knows these ids by heart (icons, the ride search's choices). */
export const VEHICLE_TYPES: readonly VehicleType[] = [
  { id: 6, name: 'Mini', description: 'Hatchback, 4 seats', perKm: 12 },
  { id: 8, name: 'Sedan', description: 'Sedan, 4 seats and a boot', perKm: 14 },
  { id: 7, name: 'Prime Sedan', description: 'Premium sedan, 4 seats', perKm: 16 },
  { id: 4, name: 'SUV', description: 'SUV, 6 seats', perKm: 18 },
  { id: 5, name: 'Prime SUV', description: 'Premium SUV, 6 seats', perKm: 22 },
  { id: 9, name: 'Auto', description: 'Auto rickshaw, 3 seats', perKm: 10 },
  { id: 10, name: 'Toto', description: 'Electric rickshaw, 4 seats', perKm: 8 },
];

export function vehicleTypeById(id: number): VehicleType | undefined {
  return VEHICLE_TYPES.find((t) => t.id === id);
}

export const FUEL_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Petrol' },
  { id: 2, name: 'Diesel' },
  { id: 3, name: 'CNG' },
  { id: 4, name: 'Electric' },
];

export const BOOKING_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'One Way' },
  { id: 2, name: 'Round Trip' },
];

/** The names of the booking states, as trip details word them. */
export const BOOKING_STATUS_NAMES: Readonly<Record<number, string>> = {
  3: 'Awaiting Payment',
  4: 'Upcoming',
  8: 'Ongoing',
  5: 'Completed',
  6: 'Cancellation Requested',
  7: 'Cancelled',
};

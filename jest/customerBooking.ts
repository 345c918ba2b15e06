// A customer's booking as the lists receive it, for screen tests.
export function customerBooking(id: number, fields: object = {}) {
  return {
    id,
    booking_id: `BK00${id}`,
    date: '28-12-2026',
    pickup: 'Puri Railway Station',
    dropoff: 'Bhubaneswar Airport',
    driver_image: 'https://example.test/driver.png',
    driver_name: 'Ravi Kumar',
    rating: 4.5,
    driver_phone: '9000000003',
    to_pay: 1240,
    ride_otp: '482913',
    vehicle_name: 'Swift Dzire',
    vehicle_type: 8,
    admin_charge: '248.10',
    ...fields,
  };
}

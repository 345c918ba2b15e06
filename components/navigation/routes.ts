// Route names and their params, once for every navigator.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RecordKey } from '@/core/base/types';

/** Most screens accept an optional header and screen title; no navigator passes one. */
export type TitleParams = { title?: string } | undefined;
/**
 * `criteria_id` is required, so DriverAcceptRide and AcceptRide, which use this type as it is,
 * can't be navigated to without it. ConfirmedCustomerBookingList takes it as `Partial<...> |
 * undefined`, so that screen has to cope with a missing `criteria_id` and with no params at all.
 */
export type RideRequestParams = {
  criteria_id: RecordKey;
  notification_id?: RecordKey;
  title?: string;
};
/**
 * No route wraps this in `Partial`, so leaving out `booking_id`, or passing no params, is a type
 * error for each booking screen.
 */
export type BookingParams = { booking_id: RecordKey; title?: string };
export type CarParams = { id: RecordKey; title?: string };
/**
 * The routes below use this only as `Partial`, so a screen that reads `phoneNumber` must expect it
 * to be undefined.
 */
export type PhoneParams = { phoneNumber: string };

/**
 * The param lists are type aliases on purpose of typing: an interface has no implicit index
 * signature and so does not satisfy React Navigation's `ParamListBase`. `Home` takes no params
 * here, while the tab lists below give a `Home` that takes nested ones; `AppParamList` therefore
 * drops the tabs' `Home` and keeps this one.
 */
export type LoggedOutParamList = {
  AddCar: TitleParams;
  SplashScreen: undefined;
  ScreenManagement: undefined;
  DriverList: TitleParams;
  Home: undefined;
  SelectUser: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Verification: Partial<PhoneParams> | undefined;
  /** `otp`: the recovery code just accepted, which the new password goes with. */
  ChangePassword: Partial<PhoneParams & { otp: string }> | undefined;
  RegisterConfirmation: Partial<PhoneParams> | undefined;
};

// Customer

export type CustomerHomeStackParamList = {
  /**
   * `undefined` means that the route accepts no params, whereas `TitleParams` makes them optional.
   */
  CustomerHome: undefined;
  CustomerTransactionHistory: TitleParams;
  /**
   * Four customer stacks hold this route. Change its params in all of them together, or
   * `AppParamList` intersects the differing types into one that fits none of the screens properly.
   */
  ConfirmedCustomerBookingList: Partial<RideRequestParams> | undefined;
  CustomerBookingHistory: TitleParams;
  ManageCustomerBooking: TitleParams;
  CancelCustomerBooking: TitleParams;
};

export type CustomerBookingStackParamList = {
  /**
   * The tab that holds this stack has the same name. `AppParamList` leaves out the tab's entry, so
   * there the name stands for this screen and its title.
   */
  ManageCustomerBooking: TitleParams;
  OngoingRideMapView: BookingParams;
  CustomerFeedback: BookingParams;
};

/**
 * 'Book Ride', with a space, is the screen; `BookRide` is the tab around it. They are separate
 * keys with different params, so the spelling decides which one a call is checked against.
 */
export type CustomerSearchStackParamList = {
  'Book Ride': TitleParams;
  ConfirmedCustomerBookingList: Partial<RideRequestParams> | undefined;
  CustomerBookingConfirmation: BookingParams;
  CustomerBookingSuccess: BookingParams;
};

export type CustomerNotificationStackParamList = {
  CustomerNotifications: undefined;
  ConfirmedCustomerBookingList: Partial<RideRequestParams> | undefined;
  CustomerBookingConfirmation: BookingParams;
  CustomerBookingSuccess: BookingParams;
};

export type CustomerMenuStackParamList = {
  Menu: undefined;
  CustomerTransactionHistory: TitleParams;
  CustomerBookingConfirmation: BookingParams;
  ConfirmedCustomerBookingList: Partial<RideRequestParams> | undefined;
  CancelCustomerBooking: TitleParams;
  CustomerBookingSuccess: BookingParams;
  CustomerFeedback: BookingParams;
  CustomerBookingHistory: TitleParams;
};

/**
 * `NavigatorScreenParams` lets a caller name a screen inside the tab, as in
 * `navigate('Notifications', { screen: 'CustomerBookingConfirmation', params: { booking_id } })`,
 * and checks the inner params against that stack. The `undefined` allows a plain switch to the
 * tab.
 */
export type CustomerTabParamList = {
  Home: NavigatorScreenParams<CustomerHomeStackParamList> | undefined;
  ManageCustomerBooking: NavigatorScreenParams<CustomerBookingStackParamList> | undefined;
  BookRide: NavigatorScreenParams<CustomerSearchStackParamList> | undefined;
  Notifications: NavigatorScreenParams<CustomerNotificationStackParamList> | undefined;
  Menu: NavigatorScreenParams<CustomerMenuStackParamList> | undefined;
};

// Driver

export type DriverHomeStackParamList = {
  DriverHome: undefined;
  DriverDocuments: TitleParams;
  ManageCars: TitleParams;
  DriverTransactionHistory: TitleParams;
  DriverTripHistory: TitleParams;
  DriverCancelBooking: TitleParams;
  ManageDriverBidding: TitleParams;
  ManageDriverBooking: TitleParams;
};

export type BiddingStackParamList = {
  ManageDriverBidding: TitleParams;
  DriverAcceptRide: RideRequestParams;
};

export type BookingStackParamList = {
  ManageDriverBooking: TitleParams;
  StartRide: BookingParams;
  EndRide: BookingParams;
  DriverTripHistory: TitleParams;
};

export type DriverNotificationStackParamList = {
  DriverNotificationHome: undefined;
  DriverAcceptRide: RideRequestParams;
};

export type DriverMenuStackParamList = {
  Menu: undefined;
  DriverTripHistory: TitleParams;
  DriverCancelBooking: TitleParams;
  DriverTransactionHistory: TitleParams;
  DriverDocuments: TitleParams;
};

/**
 * `DriverNotification` and `DriverMenu` match no stack's screen, so they stay in `AppParamList`;
 * the other three tab names are dropped there because another list already carries them.
 */
export type DriverTabParamList = {
  Home: NavigatorScreenParams<DriverHomeStackParamList> | undefined;
  ManageDriverBidding: NavigatorScreenParams<BiddingStackParamList> | undefined;
  ManageDriverBooking: NavigatorScreenParams<BookingStackParamList> | undefined;
  DriverNotification: NavigatorScreenParams<DriverNotificationStackParamList> | undefined;
  DriverMenu: NavigatorScreenParams<DriverMenuStackParamList> | undefined;
};

// Owner and hired driver

export type OwnerHomeStackParamList = {
  OwnerHome: undefined;
  ManageBidding: TitleParams;
  ManageExclusiveBooking: TitleParams;
  Drivers: TitleParams;
  OwnerTransactionHistory: TitleParams;
  TripHistory: TitleParams;
  CancelBooking: TitleParams;
};

export type CarStackParamList = {
  ManageCars: TitleParams;
  AddCar: TitleParams;
  EditCar: CarParams;
  ChangeDriver: CarParams;
};

/**
 * Both the owner's and the hired driver's tabs nest this list, so a route added here is typed as
 * reachable for both.
 */
export type MenuStackParamList = {
  Menu: undefined;
  Drivers: TitleParams;
  SearchScreen: undefined;
  TripHistory: TitleParams;
  ManageExclusiveBooking: TitleParams;
  AddExclusiveBooking: TitleParams;
  ManageBidding: TitleParams;
  AcceptRide: RideRequestParams;
  CancelBooking: TitleParams;
  OwnerTransactionHistory: TitleParams;
};

export type OwnerTabParamList = {
  Home: NavigatorScreenParams<OwnerHomeStackParamList> | undefined;
  ManageCar: NavigatorScreenParams<CarStackParamList> | undefined;
  /**
   * The one tab here without a nested stack: it takes a title, not a `screen`.
   */
  ManageBooking: TitleParams;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type RentalDriverStackParamList = {
  RentalDriverHome: undefined;
};

export type RentalDriverTabParamList = {
  Home: NavigatorScreenParams<RentalDriverStackParamList> | undefined;
  /**
   * Shares its stack type with `Home`, so `RentalDriverHome` is the inner screen name for either
   * tab.
   */
  RentalDriverBooking: NavigatorScreenParams<RentalDriverStackParamList> | undefined;
  RentalDriverHistory: TitleParams;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
};

/** Every route name of the app with its params; a name used twice carries the same params. */
export type AppParamList = LoggedOutParamList &
  CustomerHomeStackParamList &
  CustomerBookingStackParamList &
  CustomerSearchStackParamList &
  CustomerNotificationStackParamList &
  Omit<CustomerMenuStackParamList, 'Menu'> &
  DriverHomeStackParamList &
  BiddingStackParamList &
  BookingStackParamList &
  DriverNotificationStackParamList &
  Omit<DriverMenuStackParamList, 'Menu'> &
  OwnerHomeStackParamList &
  CarStackParamList &
  MenuStackParamList &
  RentalDriverStackParamList &
  Omit<CustomerTabParamList, 'Home' | 'Menu' | 'ManageCustomerBooking'> &
  Omit<DriverTabParamList, 'Home' | 'ManageDriverBidding' | 'ManageDriverBooking'> &
  Omit<OwnerTabParamList, 'Home' | 'Menu'> &
  Omit<RentalDriverTabParamList, 'Home' | 'Menu'>;

export type AppRouteName = keyof AppParamList;

/**
 * Declaration merging makes this the default param list of React Navigation, so hooks such as
 * `useNavigation` check route names and params without a type argument. Since the list spans all
 * roles, a route of another role's navigator passes the type check too; whether it is mounted
 * shows only at run time.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

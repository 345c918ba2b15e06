// The one Jest setup: every native-module mock lives here.

import { configure } from '@testing-library/react-native';

// A first draw of the whole app loads every navigator; on a busy machine that takes a while.
configure({ asyncUtilTimeout: 10_000 });

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// Push messaging at its module boundary: each test drives the listeners it needs.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    getMessaging: jest.fn(() => messaging),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-token'),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// maps
// The map view, its markers and lines as plain views that keep their props; fitting is a
// method on the view's prototype, for tests to spy on.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component<{ children?: unknown }> {
    fitToCoordinates(): void {}
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  const Polyline = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Polyline };
});
// The Directions service: a screen's route line and distance lookup ask nothing of the
// network; the lookup stays unanswered unless a test answers it (`mockResolvedValueOnce`).
// The service's own callers' tests load it with `jest.unmock`.
jest.mock('@/core/base/directions', () => ({
  askDirections: jest.fn(() => new Promise(() => undefined)),
}));

// The date-and-time picker port: a screen test decides what each pick resolves
// (`mockResolvedValueOnce`); unless told, the user cancels. Its adapters' own tests load them
// with `jest.requireActual`.
jest.mock('@/platform/dateTimePicker', () => ({
  dateTimePicker: { pick: jest.fn(async () => null), Host: () => null },
}));

// The drop-down picker's list opens where the device measures it; here its entries are plain
// buttons, the chosen one marked selected. Picking one calls `onChange`, then `onBlur`.
jest.mock('react-native-element-dropdown', () => {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  type MockItem = Record<string, unknown>;
  function Dropdown({
    data,
    labelField,
    valueField,
    itemTestIDField,
    value,
    disable,
    onChange,
    onBlur,
    testID,
  }: {
    data: MockItem[];
    labelField: string;
    valueField: string;
    itemTestIDField?: string;
    value?: unknown;
    disable?: boolean;
    onChange(item: MockItem): void;
    onBlur?(): void;
    testID?: string;
  }) {
    return React.createElement(
      View,
      { testID },
      data.map((item, index) =>
        React.createElement(
          Pressable,
          {
            key: index,
            testID: itemTestIDField ? item[itemTestIDField] : undefined,
            disabled: disable,
            accessibilityState: { selected: item[valueField] === value },
            onPress: () => {
              onChange(item);
              onBlur?.();
            },
          },
          React.createElement(Text, null, item[labelField]),
        ),
      ),
    );
  }
  return { Dropdown };
});

// The pager under the two-tab lists: a plain view holding every page. A tab press reaches
// the tab view through its own index change, so the pager's methods need do nothing.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{ children?: unknown }> {
    setPage(): void {}
    setPageWithoutAnimation(): void {}
    setScrollEnabled(): void {}
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The location permission port: granted unless a test says otherwise. Its adapters' own
// tests load them with `jest.requireActual`.
jest.mock('@/platform/locationPermission', () => ({
  locationPermission: { request: jest.fn(async () => 'granted') },
}));

// The checkout library at its module boundary, for its adapter's test; screens get the port
// mocked, each test deciding what the checkout resolves or rejects.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('@/platform/checkout', () => ({ checkout: { open: jest.fn(), Host: () => null } }));

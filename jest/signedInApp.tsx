// The whole app signed in as one role, for tests that cross screens and tabs. The test file
// mocks the screen modules (probes for the screens it does not exercise) and the start-up.
import { render } from '@testing-library/react-native';

import App from '@/app/App';
import type { User } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import { probe, probes } from '@/jest/navigationHarness';

export const DEMO_USER: User = { id: 2, name: 'Sushree Patnaik', phone: '9000000002' };

export async function renderSignedIn(userType: string, user: User = DEMO_USER, unread = 0) {
  useUserStore.setState({ userType, isLoggedIn: true, user, unreadNotifications: unread });
  probes.clear();
  return render(<App />);
}

/** The route names of the stack that holds the mounted screen of `route`, and its tab. */
export function stackOf(route: string): { tab: string | undefined; routes: string[] } {
  const stack = probe(route).navigation;
  const tabs = stack.getParent()?.getState();
  return {
    tab: tabs ? tabs.routes[tabs.index].name : undefined,
    routes: stack.getState()!.routes.map((entry) => entry.name),
  };
}

// Stand-in screens that expose their navigation, so tests can drive the real navigators.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/components/navigation';

/** The navigation of the last mounted screen of each route name. */
export const probes = new Map<string, AppNavigation>();

export function probe(routeName: string): AppNavigation {
  const navigation = probes.get(routeName);
  if (!navigation) throw new Error(`No mounted screen for route "${routeName}"`);
  return navigation;
}

/** The stack that holds the probe of `route`, bottom to top, each entry with its params. */
export function stackOf(route: string): string[] {
  return probe(route)
    .navigation.getState()!
    .routes.map((entry) =>
      entry.params ? `${entry.name} ${JSON.stringify(entry.params)}` : entry.name,
    );
}

/** The tab in front of the tab set that holds the stack of the probe of `route`. */
export function frontTab(route: string): string {
  const tabs = probe(route).navigation.getParent()!.getState()!;
  return tabs.routes[tabs.index].name;
}

function probeScreen(componentName: string) {
  function ProbeScreen() {
    const navigation = useAppNavigation();
    const route = useRoute();
    probes.set(route.name, navigation);
    const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
    return (
      <View testID={`screen-${route.name}`}>
        <Text>{`${route.name}${params}`}</Text>
      </View>
    );
  }
  ProbeScreen.displayName = componentName;
  return ProbeScreen;
}

/** Replaces every screen a module exports with a probe, but those named in `keep`. */
export function probeModule(
  actual: Record<string, unknown>,
  keep: readonly string[] = [],
): Record<string, ComponentType> {
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      keep.includes(name) ? (actual[name] as ComponentType) : probeScreen(name),
    ]),
  );
}

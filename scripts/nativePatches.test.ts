/**
 * @jest-environment node
 */
// The installed libraries carry the project's patches (applied by `npm ci`, see patches/).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const read = (...parts: string[]) => readFileSync(join(ROOT, ...parts), 'utf8');

test('every install applies the patches', () => {
  const { scripts } = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
  expect(scripts.postinstall).toBe('patch-package');
});

// A child added to the native map before another one (a marker shown after the one that
// follows it) must go in at its place: overwriting the feature there would leave the
// overwritten marker or line on the map, out of the reach of its removal.
test("the Android map inserts a feature added before another, and keeps the others' places", () => {
  const mapView = read(
    'node_modules/react-native-maps/android/src/main/java/com/rnmaps/maps/MapView.java',
  );
  const addFeature = /private void safeAddFeature\([^)]*\)\s*\{([\s\S]*?)\n {4}\}/.exec(
    mapView,
  )?.[1];
  expect(addFeature).toBeDefined();
  expect(addFeature).toContain('features.add(index, mapFeature);');
  expect(addFeature).toContain('savedFeatures.add(index, mapFeature);');
  expect(addFeature).not.toMatch(/\.set\(index, mapFeature\)/);
});

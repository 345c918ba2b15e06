/*
 * Checks that the wrapped transform options turn `inlineRequires` on for Android, iOS and the web
 * while keeping the `experimentalImportSupport` that Expo's own options already set.
 */
import { join } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

const { inlineRequires } = require('./inlineRequires');

test.each([
  ['android', true],
  ['ios', true],
  ['web', true],
])(
  "the %s bundle's transform inlines requires: %s, keeping Expo's import support",
  async (platform, inline) => {
    const config = inlineRequires(getDefaultConfig(join(__dirname, '..')));
    const options = await config.transformer.getTransformOptions([], { platform }, async () => []);
    expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
  },
);

// On a phone the whole app is one bundle read from the device, and each module's code runs
// when the module is first required. With Expo's default every import runs at once, at
// launch: the maps, the checkout and every role's screens before the first slide. Inline
// requires move each import to where its value is first used, so a module runs when it is
// first needed. The browser's build keeps the default: its later screens are bundles of their
// own already.
function inlineRequiresOnNative(config) {
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = (await defaults?.(entryPoints, options, getDependencies)) ?? {};
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
    };
  };
  return config;
}

module.exports = { inlineRequiresOnNative };

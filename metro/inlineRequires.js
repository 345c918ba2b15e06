// Each module's code runs when the module is first required. With Expo's default every import
// runs as soon as the module importing it does: on a phone, whose one bundle holds the whole
// app, the maps, the checkout and every role's screens run before the first slide; in a
// browser, a bundle that arrives runs all of its screens before the one asked for draws.
// Inline requires move each import to where its value is first used, so a module runs when it
// is first needed.
function inlineRequires(config) {
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = (await defaults?.(entryPoints, options, getDependencies)) ?? {};
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: true },
    };
  };
  return config;
}

module.exports = { inlineRequires };

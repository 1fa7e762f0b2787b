// Metro's inline requires for the app and for the floor build the start bench measures beside it:
// a module's imports are required where they are first used rather than when the module itself is
// evaluated, so a start evaluates only the code its first screen runs. Expo's own defaults leave
// them off. Both builds take the setting from here, so the bench compares like with like.
module.exports = function withInlineRequires(config) {
  const base = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = (await base?.(...args)) ?? {};
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};

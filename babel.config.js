// The UI kit's own import rewrite: the browser build takes only the components the app uses
// instead of the kit's whole index.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web
      ? [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]]
      : [],
  };
};

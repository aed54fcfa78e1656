// The benches run the app's own logic in Node, where native modules cannot load: each one the
// logic reaches is answered here by Node's equivalent.
const Module = require('node:module');
const path = require('node:path');

const standIns = { 'expo-crypto': path.join(__dirname, 'expoCrypto.cjs') };
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveStandIn(request, ...rest) {
  return resolve.call(this, standIns[request] ?? request, ...rest);
};

// expo-crypto's two calls the app makes, from Node's crypto.
const { getRandomValues, randomUUID } = require('node:crypto');

module.exports = { getRandomValues, randomUUID };

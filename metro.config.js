// Each bundle and its source map get the same debug id, by which a crash report finds its map.
// Session replay stays out of the web's crash reporter: the app never records one.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });

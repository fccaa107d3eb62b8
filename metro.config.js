// Expo's Metro config, with the page script built first from its sources (it is part of the
// Android bundle): `npm start`, `npx expo export` and EAS builds all go through here.
const { getDefaultConfig } = require('expo/metro-config');

require('./scripts/build_page_script.mjs').buildPageScript();

module.exports = getDefaultConfig(__dirname);

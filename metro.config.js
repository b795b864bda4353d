const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference backend, the benchmarks and the browser journeys live beside the app but never
// ship in it.
const outside = ['server', 'bench', 'e2e'].map(
  (dir) => new RegExp('^' + path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&') + '[/\\\\].*'),
);
config.resolver.blockList = outside;
module.exports = config;

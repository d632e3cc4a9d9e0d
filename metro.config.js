// Metro's settings for the phone and web bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The chart library pins an old tslib whose CommonJS entry breaks under Metro; its ES module file works.
const tslib = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslib };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

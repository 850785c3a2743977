// Expo's bundler configuration, with one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, a named import from 'react-native' becomes react-native-web's
// module for that name (babel-preset-expo), but a namespace import stays the
// package's whole index (every component, the lists, the pickers…). A module that
// reads one member that way gets a stand-in that exports just that member.
const REACT_NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const webNamespaceShims = [
  [
    path.join(
      'node_modules',
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    path.join(__dirname, 'metro', 'stackInteractionManager.web.js'),
  ],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_INDEX.has(moduleName)) {
    const shim = webNamespaceShims.find(([origin]) => context.originModulePath.endsWith(origin));
    if (shim) return { type: 'sourceFile', filePath: shim[1] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Metro as Expo sets it up, with these changes: the validator's message translations, which the
// app never shows, are left out of the bundle. On the web the gesture library sees only the few
// animation exports it reads, and its legacy web handlers, which the app never turns on, are left
// out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const GESTURES_LIB = path.join('react-native-gesture-handler', 'lib', 'module');
const GESTURES_REANIMATED = path.join(GESTURES_LIB, 'handlers', 'gestures', 'reanimatedWrapper.js');
const REANIMATED_FOR_GESTURES = path.join(__dirname, 'metro', 'reanimatedForGestures.js');
const GESTURES_WEB_HANDLERS = path.join(GESTURES_LIB, 'web', 'Gestures.js');
const LEGACY_WEB_GESTURES = path.join(__dirname, 'metro', 'legacyWebGestures.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_DIR)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.endsWith(GESTURES_REANIMATED)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_GESTURES };
  }
  if (
    platform === 'web' &&
    moduleName.startsWith('../web_hammer/') &&
    context.originModulePath.endsWith(GESTURES_WEB_HANDLERS)
  ) {
    return { type: 'sourceFile', filePath: LEGACY_WEB_GESTURES };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

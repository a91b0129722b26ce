// Metro as Expo sets it up, with these changes: the transform cache is keyed on the build-time
// `EXPO_PUBLIC_*` values, which Babel inlines but the cache would not notice changing, so a build
// for other servers never keeps the last build's addresses. The validator's message
// translations, which the app never shows, are left out of the bundle. On the web, features the
// app never uses are left out: the gesture library sees only the few animation exports it reads
// and only the web handlers of the gestures the app makes, the app's imports of the router reach
// only the files of the names it uses, the router's document head is a plain fragment, the
// crypto library has no AES encryption and the scale library no time scales. Each stand-in
// under metro/ fails loudly if it is ever reached.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const publicValuesHash = createHash('sha256').update(publicValues).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}-${publicValuesHash}`;
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const GESTURES_LIB = path.join('react-native-gesture-handler', 'lib', 'module');
const APP_DIRS = ['src', 'routes'].map((dir) => path.join(__dirname, dir) + path.sep);
const stand = (name) => path.join(__dirname, 'metro', name);

/** Web only: a request from a module whose path ends with `from` is answered with `to`. */
const WEB_RULES = [
  {
    from: path.join(GESTURES_LIB, 'handlers', 'gestures', 'reanimatedWrapper.js'),
    request: (name) => name === 'react-native-reanimated',
    to: stand('reanimatedForGestures.js'),
  },
  {
    from: path.join(GESTURES_LIB, 'web', 'Gestures.js'),
    request: (name) =>
      name.startsWith('../web_hammer/') ||
      /^\.\/handlers\/(Tap|LongPress|Pinch|Rotation|Fling|Hover)GestureHandler$/.test(name),
    to: stand('unusedWebGestures.js'),
  },
  {
    from: path.join('expo-router', 'build', 'qualified-entry.js'),
    request: (name) => name === './head',
    to: stand('documentHead.js'),
  },
  {
    from: path.join('expo-crypto', 'build', 'Crypto.js'),
    request: (name) => name === './aes',
    to: stand('noEncryption.js'),
  },
  {
    from: path.join('d3-scale', 'dist', 'd3-scale.mjs'),
    request: (name) => name === 'd3-time' || name === 'd3-time-format',
    to: stand('timeScales.js'),
  },
];
const ROUTER_FOR_APP = stand('expoRouter.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === '../locales/index.js' && origin.includes(ZOD_DIR)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  if (platform === 'web') {
    if (moduleName === 'expo-router' && APP_DIRS.some((dir) => origin.startsWith(dir))) {
      return { type: 'sourceFile', filePath: ROUTER_FOR_APP };
    }
    const rule = WEB_RULES.find((r) => origin.endsWith(r.from) && r.request(moduleName));
    if (rule) return { type: 'sourceFile', filePath: rule.to };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

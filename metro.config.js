// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keeps its caches inside the project: a cache shared under the system temp folder can
// hand this export another project's inlined EXPO_PUBLIC_* values.
const cacheRoot = path.join(__dirname, '.cache');
// The same store class Expo configures, only rooted here.
const [defaultStore] = config.cacheStores;
const Store = defaultStore.constructor;
config.cacheStores = [new Store({ root: path.join(cacheRoot, 'metro') })];
// Metro writes its file map there but does not create the folder.
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// The benchmarks' blank and floor apps and their tooling have their own node_modules, and
// bench/out holds exports; none of it is this app's.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(path.join(__dirname, 'bench'))}/(blank|floor|out|tools)/`),
  new RegExp(`^${escape(cacheRoot)}/`),
];

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// On web the gesture library is replaced by a small stand-in (see the file for why).
const WEB_GESTURES = path.resolve(__dirname, 'shell/gestures/gestureHandler.web.tsx');
// So is the safe area library in the app's own code (the navigation libraries keep theirs).
const WEB_SAFE_AREA = path.resolve(__dirname, 'shell/safeArea/safeAreaContext.web.tsx');
// And the network monitor (see the file for why).
const WEB_NETINFO = path.resolve(__dirname, 'shell/network/netInfo.web.ts');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
// REACT_PROFILING=1 exports the browser build with React's profiling build, whose commits carry
// React's own timings (the signed-in benchmark's React line); never for a release.
const REACT_PROFILING = process.env.REACT_PROFILING === '1';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-gesture-handler') {
    return { type: 'sourceFile', filePath: WEB_GESTURES };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-safe-area-context' &&
    !context.originModulePath.includes(NODE_MODULES)
  ) {
    return { type: 'sourceFile', filePath: WEB_SAFE_AREA };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-native-community/netinfo' &&
    !context.originModulePath.includes(NODE_MODULES)
  ) {
    return { type: 'sourceFile', filePath: WEB_NETINFO };
  }
  const profiled = REACT_PROFILING && platform === 'web' && moduleName === 'react-dom/client';
  return (resolveRequest ?? context.resolveRequest)(
    context,
    profiled ? 'react-dom/profiling' : moduleName,
    platform,
  );
};

// In the browser a module runs when its import is first used, not when the module importing
// it runs, so the sign-in screen does not wait for modules that only later screens use
// (Expo's default runs them all at start). A module's imports stay eager where the imported
// module, or anything below it, has side effects: the request layer reaches the bundler's
// chunk loader, so modules that import it load their imports at once; where that matters, a
// require() inside the function that needs the module defers it (AuthNavigator.tsx).
// The phone build keeps Expo's default order.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;

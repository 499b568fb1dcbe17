// Production exports drop the modules nothing uses: imports stay ES modules until the graph is
// known, so that unused ones can be found (EXPO_UNSTABLE_TREE_SHAKING in the export scripts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The browser session replay belongs to web pages: on a phone the crash reporter never calls it
// (its screen recording is native), but the browser client it builds on still re-exports it.
const WEB_ONLY = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && WEB_ONLY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

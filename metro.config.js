// Metro: expo-sqlite's web build ships its engine as a .wasm asset; the web build's faces are WOFF2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// The validator's namespace re-exports its error texts in some forty languages (a quarter of a megabyte);
// the app writes its own texts and uses the default ones only in test reports, which come with the default
// language module, imported on its own. The namespace's bundle of every language is left out.
const NO_VALIDATOR_LANGUAGES = path.join(__dirname, 'src/platform/schema/noValidatorLanguages.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) && /(^|\/)locales\/index\.js$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: NO_VALIDATOR_LANGUAGES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In a browser, a module runs when its first export is used rather than when the bundle starts: the validator,
// the rules and the code behind screens not on view wait until they are needed, and the first screen draws
// sooner. The device build keeps the default: it is not split, and its start is not measured this way.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

// The web build needs cross-origin isolation for the SQLite worker's shared memory.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;

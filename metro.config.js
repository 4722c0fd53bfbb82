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

// The web build needs cross-origin isolation for the SQLite worker's shared memory.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  middleware(req, res, next);
};

module.exports = config;

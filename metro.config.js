const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config (build settings in `extra` included) when a module is
// transformed, and Metro's cache key knows nothing of it: keep the cache in the project and key it
// by the config and the EXPO_PUBLIC_ variables, so each build embeds the settings it runs with.
function impressaoConfiguracoes() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicas = Object.entries(process.env)
    .filter(([nome]) => nome.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256')
    .update(JSON.stringify([exp, publicas]))
    .digest('hex');
}
config.cacheVersion = impressaoConfiguracoes();
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;

// CommonJS: metro.config.js loads this in Node as it is.
'use strict';

const crypto = require('node:crypto');

const { readBuildSettings } = require('../src/config/buildSettings');

/** JSON with sorted keys, so equal settings always give the same text. */
function canonicalJson(value) {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * A short hash of the build settings that `env` resolves to. Metro caches every transformed
 * module, across builds and across clones on one machine, and the web bundle inlines the app
 * config (settings included) while transforming; this value in Metro's `cacheVersion` makes an
 * export with other settings transform afresh instead of reusing an earlier build's values.
 */
function settingsCacheVersion(env) {
  const text = canonicalJson(readBuildSettings(env));
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

module.exports = { settingsCacheVersion };

// CommonJS: Babel loads this plugin in Node as it is.
'use strict';

const { readBuildSettings } = require('../../src/config/buildSettings');

/** The expression the web build's settings module reads (src/config/settings.web.ts). */
const inlinedName = 'process.env.KALVENTO_INLINED_WEB_SETTINGS';

/**
 * Puts the web's build settings into the web bundle as JSON text, in place of `inlinedName`.
 * Only the settings the browser uses go in: the whole Expo config, which the bundler would
 * otherwise inline, carries the native apps' keys too. Other platforms are left alone; they
 * read the config that their build embeds.
 */
module.exports = function inlineWebSettings(api) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') return { name: 'kalvento-inline-web-settings', visitor: {} };
  const text = JSON.stringify(readBuildSettings(process.env).webExtra);
  return {
    name: 'kalvento-inline-web-settings',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern(inlinedName)) path.replaceWith(t.stringLiteral(text));
      },
    },
  };
};

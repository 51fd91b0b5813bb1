import { completeRuntimeSettings, type RuntimeSettings } from './runtimeSettings';

/** The web's build settings, which the web build inlines here as JSON text. */
function inlinedSettings(): unknown {
  const text = process.env.KALVENTO_INLINED_WEB_SETTINGS;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The build's runtime settings for the browser, as the web build inlined them
 * (`scripts/babel/inlineWebSettings.js`): the settings the web uses, without the native apps'
 * keys. Missing or mistyped entries fall back to their documented defaults.
 */
export function readRuntimeSettings(): RuntimeSettings {
  return completeRuntimeSettings(inlinedSettings());
}

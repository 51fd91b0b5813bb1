import { completeRuntimeSettings, type RuntimeSettings } from './runtimeSettings';

/** The Expo config's public part, which the web build inlines here as JSON text. */
function inlinedAppConfig(): unknown {
  const text = process.env.APP_MANIFEST;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The build's runtime settings, as `app.config.ts` put them into the Expo config, read from the
 * config the web build inlines (the constants library would bring its native-module layer along
 * only to parse the same text). Missing or mistyped entries fall back to their documented
 * defaults.
 */
export function readRuntimeSettings(): RuntimeSettings {
  const config = inlinedAppConfig() as { extra?: { settings?: unknown } } | undefined;
  return completeRuntimeSettings(config?.extra?.settings);
}

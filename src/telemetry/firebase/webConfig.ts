/** The web app options of Firebase, as its console hands them out. */
export interface FirebaseWebOptions {
  readonly appId: string;
  readonly projectId: string;
  readonly [field: string]: string;
}

export const notConfiguredMessage = 'Firebase is not configured for the web';

/**
 * Reads the configured JSON of the web app. The text itself is never quoted in an error: it
 * holds the app's API key.
 */
export function parseFirebaseWebConfig(text: string): FirebaseWebOptions {
  if (text.trim() === '') throw new Error(notConfiguredMessage);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The web Firebase configuration is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The web Firebase configuration must be a JSON object');
  }
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string')
      throw new Error(`The web Firebase configuration field "${key}" must be text`);
    options[key] = value;
  }
  const { appId, projectId } = options;
  if (!appId || !projectId)
    throw new Error('The web Firebase configuration needs "appId" and "projectId"');
  return { ...options, appId, projectId };
}

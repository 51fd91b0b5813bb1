// Addresses come from configuration text; only these schemes may leave the app, so a
// configured link cannot start an arbitrary app handler or run script.
const launchableSchemes = new Set(['http', 'https', 'mailto', 'market', 'tel']);

/** Whether `url` has one of the schemes the app opens outside itself. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1];
  return scheme !== undefined && launchableSchemes.has(scheme.toLowerCase());
}

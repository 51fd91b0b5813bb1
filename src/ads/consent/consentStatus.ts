/** The Google consent status, by the names the user-messaging platform gives them. */
export type GoogleConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

const byCode: ReadonlyMap<string, GoogleConsentStatus> = new Map<string, GoogleConsentStatus>([
  // The SDK's names, and the numbers its native layers use for the same states.
  ['UNKNOWN', 'unknown'],
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'notRequired'],
  ['OBTAINED', 'obtained'],
  ['0', 'unknown'],
  ['1', 'required'],
  ['2', 'notRequired'],
  ['3', 'obtained'],
]);

/** Maps a raw status code; a code outside the known ones is logged and counts as unknown. */
export function googleConsentStatus(
  code: string | number,
  log: (message: string) => void,
): GoogleConsentStatus {
  const status = byCode.get(String(code));
  if (status !== undefined) return status;
  log(`Error: unknown ConsentStatus value: ${code}`);
  return 'unknown';
}

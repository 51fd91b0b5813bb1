/*
 * Checks that parseFirebaseWebConfig returns valid options unchanged and rejects each kind of bad
 * text with its own message, without leaking the API key.
 */
import { notConfiguredMessage, parseFirebaseWebConfig } from './webConfig';

const apiKey = 'AIzaSyExampleExampleExample';

describe('parseFirebaseWebConfig', () => {
  it('reads the options of a configured web app', () => {
    expect(
      parseFirebaseWebConfig(JSON.stringify({ apiKey, appId: '1:2:web:3', projectId: 'kalvento' })),
    ).toEqual({
      apiKey,
      appId: '1:2:web:3',
      projectId: 'kalvento',
    });
  });

  // Several rows include the API key in the text, which gives the final check something to find.
  // The number row has a valid appId and projectId, so port is its only fault.
  it.each([
    ['empty', '', notConfiguredMessage],
    ['blank', '  \n', notConfiguredMessage],
    ['not JSON', `{apiKey: ${apiKey}`, 'The web Firebase configuration is not valid JSON'],
    ['an array', '[]', 'The web Firebase configuration must be a JSON object'],
    [
      'a number field',
      JSON.stringify({ apiKey, appId: 'a', projectId: 'p', port: 1 }),
      'The web Firebase configuration field "port" must be text',
    ],
    [
      'without appId',
      JSON.stringify({ apiKey, projectId: 'p' }),
      'The web Firebase configuration needs "appId" and "projectId"',
    ],
  ])('rejects a configuration that is %s, without quoting it', (_case, text, message) => {
    // Stays undefined if nothing is thrown, and the comparison with the expected error then fails.
    let thrown: unknown;
    try {
      parseFirebaseWebConfig(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toEqual(new Error(message));
    expect(String(thrown)).not.toContain(apiKey);
  });
});

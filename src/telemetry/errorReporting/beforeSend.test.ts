/*
 * Checks that error events leave with the fixed activity tag and without a query or fragment in
 * their addresses. The tag cases call tagActivity alone, while the address cases go through
 * prepareReport, which tags first and strips afterwards. Both steps must return copies, so some
 * tests read the original event again at the end.
 */
import { activityTagValue, prepareReport, tagActivity } from './beforeSend';

describe('tagActivity', () => {
  it.each([
    ['no tag map', {}, { activity: activityTagValue }],
    ['an empty tag map', { tags: {} }, { activity: activityTagValue }],
    [
      'other tags',
      { tags: { appId: 'app.example', versionCode: '1038' } },
      { appId: 'app.example', versionCode: '1038', activity: activityTagValue },
    ],
    [
      'an earlier activity tag',
      { tags: { activity: 'GalleryScreen', appId: 'x' } },
      { activity: activityTagValue, appId: 'x' },
    ],
  ])(
    'an event with %s ends with exactly the expected tags',
    (_case, event: { tags?: Record<string, string> }, tags) => {
      // toEqual compares the whole tag map, so a lost or an extra tag fails just as a wrong
      // activity value does.
      expect(tagActivity(event, {}).tags).toEqual(tags);
    },
  );

  it('keeps the rest of the event and leaves the original untouched', () => {
    const event = { event_id: 'e1', message: 'boom', tags: { appId: 'x' } };
    const sent = tagActivity(event, { originalException: new Error('boom') });
    expect(sent).toMatchObject({ event_id: 'e1', message: 'boom' });
    // The tag has to land in a new map: writing into event.tags would show up here as an added
    // activity.
    expect(event.tags).toEqual({ appId: 'x' });
  });
});

describe('prepareReport', () => {
  // An address is cut at its first ? or #, so the ping address ends at /v3/ping/ and /web?url=...
  // becomes /web. Fields that hold no address, such as method, status_code and User-Agent, must
  // come through unchanged.
  it('takes query strings and fragments out of every address a browser event carries', () => {
    // As the library builds it on a page opened from a link to the web view.
    const event = {
      message: 'boom',
      request: {
        url: 'https://app.example/web?url=https%3A%2F%2Fbank.example%2Fstatement%3Fid%3D7#top',
        query_string: 'url=https%3A%2F%2Fbank.example%2Fstatement%3Fid%3D7',
        headers: { Referer: 'https://mail.example/read?msg=42', 'User-Agent': 'Browser/1' },
      },
      breadcrumbs: [
        {
          category: 'navigation',
          data: { from: '/about', to: '/web?url=https%3A%2F%2Fx.example' },
        },
        {
          category: 'fetch',
          data: {
            method: 'GET',
            url: 'https://r.example/v3/ping/?a=app-id&_cb=1',
            status_code: 200,
          },
        },
        { category: 'console', message: 'hello' },
      ],
    };
    expect(prepareReport(event, {})).toEqual({
      message: 'boom',
      tags: { activity: activityTagValue },
      request: {
        url: 'https://app.example/web',
        headers: { Referer: 'https://mail.example/read', 'User-Agent': 'Browser/1' },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/about', to: '/web' } },
        {
          category: 'fetch',
          data: { method: 'GET', url: 'https://r.example/v3/ping/', status_code: 200 },
        },
        { category: 'console', message: 'hello' },
      ],
    });
    // A shallow copy of the event still shares its request object, so this catches a url rewritten
    // in place.
    expect(event.request.url).toContain('?url=');
  });

  it('leaves an event without addresses as it was, but for the tag', () => {
    expect(prepareReport({ message: 'boom', tags: { appId: 'x' } })).toEqual({
      message: 'boom',
      tags: { appId: 'x', activity: activityTagValue },
    });
  });
});

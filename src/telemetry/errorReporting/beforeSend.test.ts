import { activityTagValue, tagActivity } from './beforeSend';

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
      expect(tagActivity(event, {}).tags).toEqual(tags);
    },
  );

  it('keeps the rest of the event and leaves the original untouched', () => {
    const event = { event_id: 'e1', message: 'boom', tags: { appId: 'x' } };
    const sent = tagActivity(event, { originalException: new Error('boom') });
    expect(sent).toMatchObject({ event_id: 'e1', message: 'boom' });
    expect(event.tags).toEqual({ appId: 'x' });
  });
});

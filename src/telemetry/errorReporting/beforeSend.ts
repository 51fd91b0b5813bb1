import type { ReportEvent } from './types';

/**
 * The value of the "activity" tag. The library's hint object has no text of its own, so every
 * event carries this fixed description of it.
 */
export const activityTagValue = 'Hint';

/**
 * Tags every outgoing event with "activity", keeping the tags it already has (an earlier
 * "activity" is overwritten). Returns a copy: the event handed in is left as it was.
 */
export function tagActivity<E extends ReportEvent>(event: E, _hint?: unknown): E {
  return { ...event, tags: { ...event.tags, activity: activityTagValue } };
}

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

/** An address without its query and fragment: the page, not what it was handed. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** Breadcrumb data that hold addresses: a navigation's ends, a request's target. */
const addressFields = ['url', 'from', 'to'];

/**
 * Takes the query and fragment out of every address an event carries: the page's, the page it
 * was opened from, and those of its breadcrumbs. A query can hold anything: the web view's
 * route carries the whole address of the page it shows, the ad reporter's pings the app's id.
 * Returns a copy: the event handed in is left as it was.
 */
export function withoutAddressDetails<E extends ReportEvent>(event: E): E {
  const copy = { ...event };
  if (event.request !== undefined) {
    const { query_string: _query, ...request } = event.request;
    if (request.url !== undefined) request.url = withoutQuery(request.url);
    if (request.headers !== undefined)
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) =>
          name.toLowerCase() === 'referer' ? [name, withoutQuery(value)] : [name, value],
        ),
      );
    copy.request = request;
  }
  if (event.breadcrumbs !== undefined)
    copy.breadcrumbs = event.breadcrumbs.map((breadcrumb) => {
      const { data } = breadcrumb;
      if (data === undefined) return breadcrumb;
      const cleaned = { ...data };
      for (const field of addressFields) {
        const value = cleaned[field];
        if (typeof value === 'string') cleaned[field] = withoutQuery(value);
      }
      return { ...breadcrumb, data: cleaned };
    });
  return copy;
}

/** The before-send hook: the "activity" tag, and no query or fragment in any address. */
export function prepareReport<E extends ReportEvent>(event: E, hint?: unknown): E {
  return withoutAddressDetails(tagActivity(event, hint));
}

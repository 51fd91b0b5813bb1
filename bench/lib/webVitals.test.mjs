/*
 * Checks the blocking-time sum and the last-activity moment on hand-written records with plain
 * numbers, so neither a browser nor a real page clock is involved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lastActivity, totalBlockingTime } from './webVitals.mjs';

test('total blocking time counts the part of each long task past 50 ms inside the window', () => {
  const task = (/** @type {number} */ startTime, /** @type {number} */ duration) => ({
    startTime,
    duration,
  });
  // An undefined `until` falls back to the endless default window. In the 71 case, 120 ms adds 70,
  // 51 adds 1 and exactly 50 adds nothing; the task from 50 to 200 keeps 100 ms after clipping, so
  // 50 count.
  const cases = [
    // [name, tasks, from, until, expected]
    ['no tasks', [], 100, undefined, 0],
    [
      'tasks after the first paint',
      [task(200, 120), task(400, 51), task(600, 50)],
      100,
      undefined,
      71,
    ],
    ['a task before the first paint is left out', [task(0, 90)], 100, undefined, 0],
    ['a task across the first paint counts from it', [task(50, 150)], 100, undefined, 50],
    ['clipped to below 50 ms it blocks nothing', [task(60, 80)], 100, undefined, 0],
    ['the window end clips too', [task(900, 200)], 100, 1000, 50],
  ];
  for (const [name, tasks, from, until, expected] of cases) {
    assert.equal(
      totalBlockingTime(
        /** @type {{ startTime: number, duration: number }[]} */ (tasks),
        Number(from),
        /** @type {number | undefined} */ (until),
      ),
      expected,
      String(name),
    );
  }
});

test('the quiet window waits out the last long task and the last largest paint', () => {
  const sample = {
    now: 9000,
    fcp: 1000,
    lcp: [{ startTime: 3000, size: 10, element: 'img' }],
    longTasks: [{ startTime: 2000, duration: 1500 }],
  };
  // The task ends at 2000 + 1500 = 3500, after the paint at 3000.
  assert.equal(lastActivity(sample, 1200), 3500);
  // Now the paint at 4000 outlasts the task's end at 3500.
  assert.equal(
    lastActivity({ ...sample, lcp: [{ startTime: 4000, size: 9, element: 'h1' }] }, 0),
    4000,
  );
  // With no records, `since` itself comes back.
  assert.equal(lastActivity({ ...sample, lcp: [], longTasks: [] }, 1200), 1200);
});

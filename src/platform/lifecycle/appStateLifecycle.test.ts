/*
 * Feeds state changes by hand into the lifecycle and records which observer calls come out. The
 * fake source holds a single listener, the one registered last, and notes when its subscription is
 * removed.
 */
import { type AppStateSource, createAppStateLifecycle } from './appStateLifecycle';

function source(initial: string) {
  let listener: (state: string) => void = () => undefined;
  const fake: AppStateSource & { emit(state: string): void; removed: boolean } = {
    currentState: initial,
    removed: false,
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => void (fake.removed = true) };
    },
    emit: (state) => listener(state),
  };
  return fake;
}

describe('createAppStateLifecycle', () => {
  it('pauses on the background, resumes on the return, and ignores passing states', () => {
    const states = source('active');
    const seen: string[] = [];
    const stop = createAppStateLifecycle(states).observe({
      onPause: () => seen.push('pause'),
      onResume: () => seen.push('resume'),
    });
    // Only two of the six states change anything: the first "background" pauses, the second finds
    // it already paused, "inactive" matches neither branch, and the last "active" resumes.
    for (const state of ['active', 'inactive', 'background', 'background', 'inactive', 'active'])
      states.emit(state);
    expect(seen).toEqual(['pause', 'resume']);
    stop();
    expect(states.removed).toBe(true);
  });

  it('counts a start in the background as paused', () => {
    const states = source('background');
    const seen: string[] = [];
    createAppStateLifecycle(states).observe({
      onPause: () => seen.push('pause'),
      onResume: () => seen.push('resume'),
    });
    // No pause was reported before this, yet resume fires because the paused flag starts from
    // `currentState`.
    states.emit('active');
    expect(seen).toEqual(['resume']);
  });
});

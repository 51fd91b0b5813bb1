/*
 * Checks when `RatePrompt` allows its dialog and what it leaves in storage. Each test builds one
 * installation, whose preferences and clock outlive the prompts launched on it, so launching again
 * stands for restarting the app. Tests move the clock, launch, look at `shouldOpenDialog` and
 * answer through `offer`. Some write raw records first to start from a chosen or damaged state.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { FakePreferences } from '../../platform/fakes';
import { dayMs, RatePrompt, type RateAnswer } from './RatePrompt';
import type { StorePage } from './storePageTypes';

/**
 * Months count from 0 in `Date.UTC`, so this is 2 March 2026, 09:00 UTC.
 */
const installedAt = Date.UTC(2026, 2, 2, 9, 0);
const hourMs = 60 * 60 * 1000;

/** One installation: shared records, a clock the test moves, and app starts on demand. */
function installation(failingStorePage?: StorePage) {
  const preferences = new FakePreferences();
  const storeOpens: string[] = [];
  let now = installedAt;
  // Opening succeeds and is recorded by default; a test that needs a failure hands in its own
  // store page.
  const storePage: StorePage = failingStorePage ?? {
    open: async (id) => {
      storeOpens.push(id);
      return true;
    },
  };
  // Each launch creates a new prompt over the same preferences, so only what was written to
  // storage carries over.
  const launch = async () => {
    const prompt = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeIdentifier: 'app.example.kalvento',
        minimumDays: 1,
        remindDays: 10,
        minimumLaunches: 0,
      },
      { preferences, storePage, clock: () => now },
    );
    await prompt.init();
    return prompt;
  };
  return {
    preferences,
    storeOpens,
    launch,
    // Prompts read `now` through their clock, so moving it also affects those already launched.
    setTime: (time: number) => (now = time),
  };
}

/** Opens the dialog if allowed and answers it; reports whether it opened. */
async function offer(prompt: RatePrompt, answer: RateAnswer): Promise<boolean> {
  // Follows the order a real presenter needs: check, mark as open, then answer. Returning early
  // leaves the records untouched when the dialog is not due.
  if (!prompt.shouldOpenDialog) return false;
  prompt.dialogOpened();
  await prompt.answer(answer);
  return true;
}

describe('RatePrompt', () => {
  // The first launch stores a minimum date 24 hours ahead, so 23 hours is too early. The extra
  // millisecond matters because the date must be passed, not just reached.
  it('waits a full day after the first start, then opens once per start until answered', async () => {
    const app = installation();
    expect((await app.launch()).shouldOpenDialog).toBe(false);
    app.setTime(installedAt + 23 * hourMs);
    expect((await app.launch()).shouldOpenDialog).toBe(false);
    app.setTime(installedAt + dayMs + 1);
    const prompt = await app.launch();
    expect(prompt.shouldOpenDialog).toBe(true);
    prompt.dialogOpened();
    // While the dialog is up, further frames must not open a second one.
    expect(prompt.shouldOpenDialog).toBe(false);
    // Three launches, three counted starts: the count is written on each `init`, whether or not
    // the dialog may open.
    expect(app.preferences.entries.get('rateApp_launches')).toBe('{"type":"int","value":3}');
  });

  // Answering on day 2 moves the minimum date to day 12. Exactly ten days after the answer is
  // still refused, and one millisecond later is allowed.
  it('after "Maybe later" (or a dismissal) stays away for ten days, then asks again', async () => {
    const app = installation();
    await app.launch();
    const answeredAt = installedAt + 2 * dayMs;
    app.setTime(answeredAt);
    expect(await offer(await app.launch(), 'maybeLater')).toBe(true);

    for (const time of [answeredAt + hourMs, answeredAt + 9 * dayMs, answeredAt + 10 * dayMs]) {
      app.setTime(time);
      expect((await app.launch()).shouldOpenDialog).toBe(false);
    }
    app.setTime(answeredAt + 10 * dayMs + 1);
    expect((await app.launch()).shouldOpenDialog).toBe(true);
  });

  // "Rate" also moves the minimum date, to day 12 here. By day 400 that date is long past in both
  // cases, so only the stored `doNotOpenAgain` can keep the dialog shut.
  it.each<[RateAnswer, string[]]>([
    ['noThanks', []],
    ['rate', ['app.example.kalvento']],
  ])('after "%s" never opens again, also a year later', async (answer, storeOpens) => {
    const app = installation();
    await app.launch();
    app.setTime(installedAt + 2 * dayMs);
    const prompt = await app.launch();
    expect(await offer(prompt, answer)).toBe(true);
    expect(prompt.shouldOpenDialog).toBe(false);
    app.setTime(installedAt + 400 * dayMs);
    expect((await app.launch()).shouldOpenDialog).toBe(false);
    expect(app.storeOpens).toEqual(storeOpens);
  });

  // An unusable date counts as absent, so `init` writes a new one a day ahead. The other two
  // records are damaged as well: launches restart from 0 and become 1, and the opt-out falls back
  // to false.
  it.each([
    ['negative', '{"type":"int","value":-5}'],
    ['text', '{"type":"string","value":"tomorrow"}'],
    ['a fraction', '{"type":"int","value":1.5}'],
    ['not JSON', '12345'],
  ])('reads a minimum date that is %s as a first start', async (_case, raw) => {
    const app = installation();
    app.preferences.entries.set('rateApp_minimumDate', raw);
    app.preferences.entries.set('rateApp_launches', '{"type":"string","value":"many"}');
    app.preferences.entries.set('rateApp_doNotOpenAgain', '{"type":"string","value":"yes"}');
    const prompt = await app.launch();
    expect(prompt.shouldOpenDialog).toBe(false);
    expect(app.preferences.entries.get('rateApp_minimumDate')).toBe(
      JSON.stringify({ type: 'int', value: installedAt + dayMs }),
    );
    expect(app.preferences.entries.get('rateApp_launches')).toBe('{"type":"int","value":1}');
    // The same prompt becomes ready without another launch, since the getter asks the clock each
    // time it is read.
    app.setTime(installedAt + dayMs + 1);
    expect(prompt.shouldOpenDialog).toBe(true);
  });

  // `answer` sets its field before it tries to write, so the refusal holds in memory. The minimum
  // date already lies an hour back and "No thanks" does not move it, which leaves the opt-out as
  // the only reason for false.
  it('keeps an answer for the run when storage refuses to write it', async () => {
    const app = installation();
    app.preferences.entries.set('rateApp_minimumDate', `{"type":"int","value":${installedAt}}`);
    app.setTime(installedAt + hourMs);
    const prompt = await app.launch();
    jest
      .spyOn(app.preferences, 'setBool')
      .mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    const lines = await captureDebugPrint(() => offer(prompt, 'noThanks'));
    expect(prompt.shouldOpenDialog).toBe(false);
    expect(lines).toEqual([
      'Rate prompt: rateApp_doNotOpenAgain could not be stored: QuotaExceededError: quota',
    ]);
  });

  // The answer is stored before the store page is opened, so a rejected `open` costs no more than
  // a log line.
  it('logs a store page that does not open, and still records the answer', async () => {
    const app = installation({ open: () => Promise.reject(new Error('no store')) });
    app.preferences.entries.set('rateApp_minimumDate', `{"type":"int","value":${installedAt}}`);
    app.setTime(installedAt + hourMs);
    const prompt = await app.launch();
    const lines = await captureDebugPrint(() => offer(prompt, 'rate'));
    expect(lines).toEqual(['Rate prompt: the store page could not be opened: Error: no store']);
    expect(app.preferences.entries.get('rateApp_doNotOpenAgain')).toBe(
      '{"type":"bool","value":true}',
    );
  });
});

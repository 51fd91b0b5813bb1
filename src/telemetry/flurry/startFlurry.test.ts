/*
 * Checks that startFlurry gets through its steps whatever the client offers, and that
 * InMemoryFlurryClient keeps a bounded list of copied events. The first test uses the in-memory
 * client, which has neither builder nor agent; the second uses a hand-made client whose agent is
 * incomplete and partly failing. Printed lines are captured to show which steps failed quietly and
 * that no key is quoted.
 */
import { createAppModel } from '../../config/appModel';
import { captureDebugPrint } from '../../framework/debugPrint';
import type { AppModel } from '../../framework/models/AppModel';
import { InMemoryFlurryClient, type FlurryAgent, type FlurryClient } from './FlurryClient';
import { startFlurry } from './startFlurry';

const appModel: AppModel = {
  ...createAppModel(),
  applicationId: 'app.example.test',
  projectId: 'project-77',
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
};

const launch = {
  name: 'v3-app-launch',
  parameters: {
    builderVersion: '2.82.5',
    packageName: 'app.example.test',
    projectId: 'project-77',
  },
};

describe('startFlurry', () => {
  it('without an SDK only logs the launch event, which counts as recorded', async () => {
    const client = new InMemoryFlurryClient();
    const lines = await captureDebugPrint(() => startFlurry(client, appModel));
    expect(client.events).toEqual([launch]);
    expect(client.logEvent('v3-navigation', { to: 'GalleryModel' })).toBe('recorded');
    // An absent builder or agent is skipped by optional chaining, so no step fails and nothing is
    // printed.
    expect(lines).toEqual([]);
  });

  it('calls only the agent steps the SDK offers, and keeps going past a failing one', async () => {
    const calls: string[] = [];
    // Optional chaining guards the agent, not its methods: calling the missing setUserId throws a
    // TypeError, which that step catches on its own.
    const agent: Partial<FlurryAgent> = {
      setReportLocation: (value) => calls.push(`reportLocation ${value}`),
      setDataSaleOptOut: () => {
        // The message carries a key to prove that only the error's name gets printed.
        throw new Error(`rejected key ${appModel.flurryAndroidKey}`);
      },
      setVersionName: (value) => calls.push(`versionName ${value}`),
    };
    const logged: string[] = [];
    const client: FlurryClient = {
      agent: agent as FlurryAgent,
      logEvent: (name) => {
        logged.push(name);
        return 'recorded';
      },
    };
    const lines = await captureDebugPrint(() => {
      // A partial agent is what an older SDK looks like: missing methods must not stop start-up.
      expect(() => startFlurry(client, appModel)).not.toThrow();
    });
    // versionName comes after the failing opt-out step, so its presence shows that the later steps
    // still ran.
    expect(calls).toEqual(['reportLocation false', 'versionName 2.82.5']);
    expect(logged).toEqual(['v3-app-launch']);
    expect(lines.join('\n')).not.toContain(appModel.flurryAndroidKey);
  });
});

describe('InMemoryFlurryClient', () => {
  it('keeps only the latest events', () => {
    // With a capacity of 3, the fourth event pushes out event-1 and the fifth pushes out event-2.
    const client = new InMemoryFlurryClient(3);
    for (const n of [1, 2, 3, 4, 5]) client.logEvent(`event-${n}`, {});
    expect(client.events.map((event) => event.name)).toEqual(['event-3', 'event-4', 'event-5']);
  });

  it('keeps a copy of the parameters', () => {
    const client = new InMemoryFlurryClient();
    const parameters: Record<string, string> = { to: 'GalleryModel' };
    client.logEvent('v3-navigation', parameters);
    // Changing the caller's object after logging must not alter the event already kept.
    parameters.to = 'changed';
    expect(client.events[0]?.parameters).toEqual({ to: 'GalleryModel' });
  });
});

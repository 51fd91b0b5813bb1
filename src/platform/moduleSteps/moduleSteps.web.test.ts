/*
 * Checks in which order the browser's module steps run a bundle's modules. The fake bundle
 * supplies a dependency graph and a require function, which the tests place on the global object
 * where the code under test looks for them. The list of modules that ran is then compared with the
 * expected order. The code under test is loaded afresh before each test because it remembers which
 * modules it has started.
 */
import type { ModuleSteps } from './types';

type Globals = Record<string, unknown>;

/** A bundle's loader stand-in: requiring a module runs its deps first, each module once. */
function fakeBundle(deps: Record<number, number[]>, entries: number[], failing: number[] = []) {
  const ran: number[] = [];
  const done = new Set<number>();
  const require = (id: number): void => {
    if (done.has(id)) return;
    // Marked before its dependencies run, so a cycle ends and a module that threw is not run a
    // second time.
    done.add(id);
    for (const dep of deps[id] ?? []) require(dep);
    ran.push(id);
    if (failing.includes(id)) throw new Error(`module ${id} failed`);
  };
  const graph = {
    deps: new Map(Object.entries(deps).map(([id, list]) => [Number(id), list])),
    chunkOf: new Map<number, string>(),
    entries,
  };
  return { ran, require, graph };
}

describe('module steps in the browser', () => {
  const globals = globalThis as Globals;
  const keys = ['__kalventoModuleGraph', '__r', '__loadBundleAsync'];
  let saved: unknown[];
  let steps: ModuleSteps;

  beforeEach(() => {
    saved = keys.map((key) => globals[key]);
    jest.isolateModules(() => {
      steps = (require('./index.web') as { moduleSteps: ModuleSteps }).moduleSteps;
    });
  });

  afterEach(() => {
    // A key that was absent comes back as undefined, which the code under test treats as missing.
    keys.forEach((key, i) => (globals[key] = saved[i]));
  });

  it('runs every module below the entry, leaves first, and keeps going past a failing one', async () => {
    // The last entry, 0, is the root, and 9 is ignored. Going down 0, 1, 2 reaches 4 first, then
    // 2, which throws; 3 finds 4 done, and 1 follows. The root itself is left to the bundle.
    const bundle = fakeBundle({ 0: [1], 1: [2, 3], 2: [4], 3: [4], 4: [] }, [9, 0], [2]);
    globals.__kalventoModuleGraph = bundle.graph;
    globals.__r = bundle.require;
    await steps.loadEntryInSteps();
    expect(bundle.ran).toEqual([4, 2, 3, 1]);
  });

  it('does nothing where the bundle kept no graph', async () => {
    delete globals.__kalventoModuleGraph;
    await expect(steps.loadEntryInSteps()).resolves.toBeUndefined();
  });

  it("runs a lazy chunk's modules before the import that loaded it goes on", async () => {
    const bundle = fakeBundle({ 0: [] }, [0]);
    globals.__kalventoModuleGraph = bundle.graph;
    globals.__r = bundle.require;
    const loads: string[] = [];
    globals.__loadBundleAsync = async (path: string) => {
      loads.push(path);
      // The chunk's script defines the screen (7) and what it needs: its own 8 and main's 0.
      bundle.graph.deps.set(7, [8, 0]);
      bundle.graph.deps.set(8, []);
    };
    // The chunk's path is known before it loads, but 7 gets its dependencies only during the load,
    // so the steps must look for it afterwards.
    bundle.graph.chunkOf.set(7, '/viewer.js');
    steps.stepLazyChunks();
    const load = globals.__loadBundleAsync as (path: string) => Promise<void>;
    steps.hurry();
    await load('/viewer.js');
    expect(loads).toEqual(['/viewer.js']);
    // Module 0 is included because no step had started it yet; the screen 7 comes last, after both
    // of its dependencies.
    expect(bundle.ran).toEqual([8, 0, 7]);
  });
});

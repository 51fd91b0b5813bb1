/**
 * @jest-environment jsdom
 */
import type { ModuleSteps } from './types';

type Globals = Record<string, unknown>;
type Load = (path: string) => Promise<void>;

describe("the page's later scripts and the chunks that need them", () => {
  const globals = globalThis as Globals;
  // Saved before each test and put back by position afterwards, so `saved[i]` belongs to
  // `keys[i]`.
  const keys = ['__kalventoModuleGraph', '__r', '__loadBundleAsync', 'scheduler'];
  let saved: unknown[];
  let steps: ModuleSteps;
  /** Chunk paths in the order the bundle's own loader was asked for them. */
  let loads: string[];

  const laterTag = (src: string) => {
    const meta = document.createElement('meta');
    meta.name = 'app-later-script';
    meta.content = src;
    document.head.appendChild(meta);
  };
  const scripts = () =>
    [...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src'));
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="preload"]')].map((link) =>
      link.getAttribute('href'),
    );
  // Stands in for the browser finishing a script, so a test chooses the moment the shared code has
  // run or failed.
  const settle = (src: string, type: 'load' | 'error') =>
    document.head.querySelector(`script[src="${src}"]`)!.dispatchEvent(new Event(type));
  // A timer's task comes after the promise callbacks already queued, so a chunk load that was free
  // to go on would have shown up by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    saved = keys.map((key) => globals[key]);
    document.head.innerHTML = '';
    loads = [];
    // An empty `chunkOf` gives a chunk no modules to step through, so these tests see the order of
    // loading alone.
    globals.__kalventoModuleGraph = { deps: new Map(), chunkOf: new Map(), entries: [0] };
    globals.__r = () => undefined;
    globals.__loadBundleAsync = async (path: string) => {
      loads.push(path);
    };
    // The promise of the later scripts and the flags beside it live in the module. A fresh copy
    // per test is needed: with `chunksOrdered` still true from an earlier test, the new loader
    // would not be wrapped.
    jest.isolateModules(() => {
      steps = (require('./index.web') as { moduleSteps: ModuleSteps }).moduleSteps;
    });
  });

  afterEach(() => {
    keys.forEach((key, i) => (globals[key] = saved[i]));
    document.head.innerHTML = '';
  });

  it("runs a chunk's script only once the shared code has run, fetching both at once", async () => {
    laterTag('/common.js');
    steps.stepLazyChunks();
    // Read after `stepLazyChunks`, which replaces the global; taken earlier, this would be the
    // plain loader without any ordering.
    const load = globals.__loadBundleAsync as Load;

    let done = false;
    const viewer = load('/viewer.js').then(() => {
      done = true;
    });
    // The script and the preload are added during the call itself, so they can be checked before
    // anything is awaited.
    expect(scripts()).toEqual(['/common.js']);
    expect(preloads()).toEqual(['/viewer.js']);
    // A second chunk asked for while the shared code is pending joins the same promise, which is
    // why one script tag is still all there is at the end.
    const about = load('/about.js');
    await flush();
    // Defined before the shared code, the chunk's modules could be required without it.
    expect(loads).toEqual([]);
    expect(done).toBe(false);

    settle('/common.js', 'load');
    await Promise.all([viewer, about]);
    expect(loads).toEqual(['/viewer.js', '/about.js']);
    // Loaded once; later chunks load as they always did.
    await load('/search.js');
    expect(loads.at(-1)).toBe('/search.js');
    expect(scripts()).toEqual(['/common.js']);
    // `/search.js` has no preload because the shared code was done by then and its load went
    // straight through.
    expect(preloads()).toEqual(['/viewer.js', '/about.js']);
  });

  it("fails the chunk's load when the shared code fails, and tries both again next time", async () => {
    laterTag('/common.js');
    steps.stepLazyChunks();
    const load = globals.__loadBundleAsync as Load;

    const failed = load('/viewer.js');
    settle('/common.js', 'error');
    await expect(failed).rejects.toThrow('/common.js');
    expect(loads).toEqual([]);
    // The failed tag is removed, so the tag found after the retry is a new one and `settle` cannot
    // hit the old one.
    expect(scripts()).toEqual([]);

    const retried = load('/viewer.js');
    expect(scripts()).toEqual(['/common.js']);
    settle('/common.js', 'load');
    await retried;
    expect(loads).toEqual(['/viewer.js']);
  });

  it('orders chunks from before the first module of the entry runs', async () => {
    laterTag('/common.js');
    const graph = {
      deps: new Map([
        [0, [1]],
        [1, []],
      ]),
      chunkOf: new Map(),
      entries: [0],
    };
    globals.__kalventoModuleGraph = graph;
    // The test document has no message channel to yield with.
    globals.scheduler = { yield: () => Promise.resolve() };
    // The entry's dependency starts loading a chunk as it is initialised.
    let early: Promise<void> | undefined;
    // Module 1 is the only one stepped, since the entry 0 is left out as the root. If the loader
    // were wrapped after this run, the call here would reach the plain loader and `/early.js`
    // would be in `loads` at once.
    globals.__r = (id: number) => {
      if (id === 1) early = (globals.__loadBundleAsync as Load)('/early.js');
    };
    // Resolves although the shared code is still pending: the steps do not wait for a chunk load
    // that a module started.
    await steps.loadEntryInSteps();
    expect(early).toBeDefined();
    expect(scripts()).toEqual(['/common.js']);
    expect(loads).toEqual([]);
    settle('/common.js', 'load');
    await early;
    expect(loads).toEqual(['/early.js']);
  });

  it('loads chunks straight away on a page that names no later script', async () => {
    steps.stepLazyChunks();
    await (globals.__loadBundleAsync as Load)('/viewer.js');
    expect(loads).toEqual(['/viewer.js']);
    expect([...scripts(), ...preloads()]).toEqual([]);
  });
});

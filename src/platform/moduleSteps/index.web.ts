import { nextTask } from '../nextTask';
import { stepOrder } from './stepOrder';
import type { ModuleSteps } from './types';

/** What recordModuleGraph.js keeps about the bundle's modules. */
interface ModuleGraph {
  readonly deps: Map<number, readonly number[]>;
  /** Lazily loaded module → the chunk (script path) that defines it. */
  readonly chunkOf: Map<number, string>;
  /** The bundle's top-level requires, the entry last. */
  readonly entries: number[];
}

interface BundleGlobals {
  readonly __kalventoModuleGraph?: ModuleGraph;
  readonly __r?: (id: number) => unknown;
  __loadBundleAsync?: (path: string) => Promise<void>;
  readonly scheduler?: { readonly yield?: () => Promise<void> };
}

const bundle = globalThis as unknown as BundleGlobals;

/**
 * The export leaves the bundle's code that only lazily loaded screens need (the code they share)
 * out of the page's scripts and names it in these tags instead; it is loaded with the first such
 * screen.
 */
export const laterScriptSelector = 'meta[name="app-later-script"]';

let laterScripts: Promise<void> | undefined;
/** Set once the later scripts have run (or the page names none). */
let laterScriptsDone = false;

function laterScriptSources(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLMetaElement>(laterScriptSelector)]
    .map((tag) => tag.content)
    .filter((src) => src !== '');
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Inserted scripts run as soon as they arrive unless told to keep their order.
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed.`));
    };
    document.head.appendChild(script);
  });
}

/** Fetches a script without running it: the script tag added later finds it fetched. */
function fetchAhead(src: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  link.onload = link.onerror = () => link.remove();
  document.head.appendChild(link);
}

/** Loads the page's later scripts once, in page order; after a failure the next call tries again. */
function loadLaterScripts(sources: readonly string[]): Promise<void> {
  laterScripts ??= Promise.all(sources.map(loadScript)).then(
    () => {
      laterScriptsDone = true;
    },
    (error: unknown) => {
      laterScripts = undefined;
      throw error;
    },
  );
  return laterScripts;
}

let chunksOrdered = false;

/**
 * From now on a chunk's script runs only after the later scripts have. A chunk's modules need
 * that shared code, and once its script has run they can be required at any moment (the bundle's
 * import first tries a plain require of a module that is defined already), so the order must
 * hold for the script itself, not only for the steps below. The chunk is fetched beside the
 * shared code, not after it. A failed load of the shared code is the chunk's failure, and the
 * next load tries again.
 */
function orderChunksAfterLaterScripts(): void {
  const load = bundle.__loadBundleAsync;
  if (chunksOrdered || typeof load !== 'function') return;
  chunksOrdered = true;
  bundle.__loadBundleAsync = (path) => {
    if (laterScriptsDone) return load(path);
    const sources = laterScriptSources();
    if (sources.length === 0) {
      laterScriptsDone = true;
      return load(path);
    }
    const later = loadLaterScripts(sources);
    fetchAhead(path);
    return later.then(() => load(path));
  };
}

/**
 * A step ends once it has run this long. At a four-times slower phone CPU a long task starts at
 * 50 ms, and one module can overrun the budget by a little, so half of that is left for it.
 */
export const stepBudgetMs = 25;

/** Yields to the browser: input and rendering go first, then the next step. */
function yieldToBrowser(): Promise<void> {
  const yieldNow = bundle.scheduler?.yield;
  if (typeof yieldNow === 'function') return yieldNow.call(bundle.scheduler);
  return nextTask();
}

/** Set by `hurry` until every run that was going has finished. */
let hurried = false;
let running = 0;
const started = new Set<number>();

/** Requires each module in turn, yielding whenever a step has used its budget. */
async function run(order: readonly number[], requireModule: (id: number) => unknown) {
  running += 1;
  try {
    await runSteps(order, requireModule);
  } finally {
    running -= 1;
    if (running === 0) hurried = false;
  }
}

async function runSteps(order: readonly number[], requireModule: (id: number) => unknown) {
  let stepStart = performance.now();
  for (const id of order) {
    if (started.has(id)) continue;
    started.add(id);
    try {
      requireModule(id);
    } catch {
      // The module keeps its error and throws it again where the app really requires it.
    }
    if (!hurried && performance.now() - stepStart >= stepBudgetMs) {
      await yieldToBrowser();
      stepStart = performance.now();
    }
  }
}

function orderBelow(graph: ModuleGraph, root: number): number[] {
  return stepOrder(
    root,
    (id) => graph.deps.get(id),
    // Only modules defined by now (a lazy one is defined once its chunk has run) and not run by
    // a step before.
    (id) => graph.deps.has(id) && !started.has(id),
  );
}

const chunkSteps = new Map<string, Promise<void>>();

/** Initialises, in steps, the modules a chunk just brought in that lazy imports ask for. */
function stepChunk(graph: ModuleGraph, path: string, requireModule: (id: number) => unknown) {
  let steps = chunkSteps.get(path);
  if (steps === undefined) {
    const roots = [...graph.chunkOf].filter(([, chunk]) => chunk === path).map(([id]) => id);
    steps = (async () => {
      for (const root of roots) {
        if (!graph.deps.has(root)) continue;
        await run([...orderBelow(graph, root), root], requireModule);
      }
    })();
    chunkSteps.set(path, steps);
  }
  return steps;
}

/**
 * Metro keeps every module's code unrun until it is first required, and a plain require of the
 * entry (or of a lazily loaded screen) then runs its whole tree at once. Here the same modules
 * are required one by one beforehand, each after its dependencies, so the final require finds
 * them done.
 */
export const moduleSteps = {
  async loadEntryInSteps() {
    const graph = bundle.__kalventoModuleGraph;
    const requireModule = bundle.__r;
    const entry = graph?.entries.at(-1);
    // Before any module runs: one of them may start loading a chunk.
    orderChunksAfterLaterScripts();
    if (graph === undefined || requireModule === undefined || entry === undefined) return;
    // The bundle's own script ran in this task: the first step starts in a task of its own.
    await yieldToBrowser();
    await run(orderBelow(graph, entry), requireModule);
  },
  stepLazyChunks() {
    orderChunksAfterLaterScripts();
    const graph = bundle.__kalventoModuleGraph;
    const requireModule = bundle.__r;
    const load = bundle.__loadBundleAsync;
    if (graph === undefined || requireModule === undefined || typeof load !== 'function') return;
    bundle.__loadBundleAsync = (path) =>
      load(path).then(() => stepChunk(graph, path, requireModule));
  },
  hurry() {
    hurried = true;
  },
} satisfies ModuleSteps;

// Runs in the web bundle before any module is defined. It keeps every module's dependency list
// and the chunk each lazily loaded module comes in, as the bundle declares them, so that start-up
// and idle loading can run module factories leaves first in short steps rather than in one long
// task (see moduleSteps/index.web.ts). It changes nothing about how modules are defined or run.
(function (global) {
  let define = global.__d;
  let requireModule = global.__r;
  let inBrowser = typeof document !== 'undefined';
  if (!inBrowser || typeof define !== 'function' || typeof requireModule !== 'function') return;
  let graph = { deps: new Map(), chunkOf: new Map(), entries: [] };
  Object.defineProperty(global, '__kalventoModuleGraph', { value: graph });
  global.__d = function (factory, id, dependencyMap) {
    let deps = [];
    if (dependencyMap) {
      // An array, or an object with numeric keys in order plus the lazy chunks under `paths`.
      // A lazy import is no dependency of the importer's own code: it stays out of `deps`.
      let paths = dependencyMap.paths || {};
      for (let lazy in paths) graph.chunkOf.set(Number(lazy), paths[lazy]);
      for (let key in dependencyMap) {
        if (key === 'paths') continue;
        let dep = dependencyMap[key];
        if (typeof dep === 'number' && !Object.prototype.hasOwnProperty.call(paths, String(dep)))
          deps.push(dep);
      }
    }
    if (!graph.deps.has(id)) graph.deps.set(id, deps);
    return define(factory, id, dependencyMap);
  };
  // The bundle's own top-level requires (the entry last) go through the global.
  let requireTopLevel = function (id) {
    graph.entries.push(id);
    return requireModule(id);
  };
  for (let name in requireModule) requireTopLevel[name] = requireModule[name];
  global.__r = requireTopLevel;
})(typeof globalThis !== 'undefined' ? globalThis : this);

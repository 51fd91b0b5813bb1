/**
 * The order in which to initialise the modules below `root` so that each step runs one module's
 * own code (and, for a dependency cycle, that cycle's code): every module after everything it
 * depends on, in the order a plain require of `root` would reach them. Members of a cycle are not
 * listed apart: the cycle's first module is, and requiring it runs the cycle in its usual order.
 * `root` itself and modules for which `include` answers false (undefined yet, or done) are left
 * out, as is everything only reachable through them.
 */
export function stepOrder(
  root: number,
  depsOf: (id: number) => readonly number[] | undefined,
  include: (id: number) => boolean,
): number[] {
  interface Visit {
    readonly id: number;
    readonly index: number;
    low: number;
    readonly deps: readonly number[];
    next: number;
  }
  const order: number[] = [];
  const visits = new Map<number, Visit>();
  const onStack = new Set<number>();
  const stack: number[] = [];
  // Tarjan's strongly connected components, iterative: a bundle's import chains run deep.
  const path: Visit[] = [];
  const enter = (id: number) => {
    const visit: Visit = {
      id,
      index: visits.size,
      low: visits.size,
      deps: depsOf(id) ?? [],
      next: 0,
    };
    visits.set(id, visit);
    stack.push(id);
    onStack.add(id);
    path.push(visit);
  };
  enter(root);
  for (let visit = path.at(-1); visit !== undefined; visit = path.at(-1)) {
    const dep = visit.deps[visit.next];
    if (dep !== undefined) {
      visit.next += 1;
      const seen = visits.get(dep);
      if (seen === undefined) {
        if (include(dep)) enter(dep);
      } else if (onStack.has(dep)) {
        visit.low = Math.min(visit.low, seen.index);
      }
      continue;
    }
    path.pop();
    const parent = path.at(-1);
    if (parent !== undefined) parent.low = Math.min(parent.low, visit.low);
    if (visit.low === visit.index) {
      let member: number | undefined;
      do {
        member = stack.pop();
        if (member !== undefined) onStack.delete(member);
      } while (member !== undefined && member !== visit.id);
      if (visit.id !== root) order.push(visit.id);
    }
  }
  return order;
}

import { stepOrder } from './stepOrder';

/** Runs a graph the way the bundle's loader does: a module's code first requires its deps in order. */
function plainRequireOrder(graph: Record<number, number[]>, root: number): number[] {
  const started = new Set<number>();
  const finished: number[] = [];
  const load = (id: number) => {
    if (started.has(id)) return;
    started.add(id);
    for (const dep of graph[id] ?? []) load(dep);
    finished.push(id);
  };
  load(root);
  return finished.filter((id) => id !== root);
}

describe('stepOrder', () => {
  const all = () => true;

  it.each([
    ['a chain', { 0: [1], 1: [2], 2: [3], 3: [] }],
    ['shared dependencies', { 0: [1, 2], 1: [3, 4], 2: [4, 3], 3: [], 4: [3] }],
    ['a wide tree', { 0: [1, 2, 3], 1: [4], 2: [5, 4], 3: [6], 4: [], 5: [6], 6: [] }],
  ])('lists %s leaves first, as a plain require would finish them', (_, graph) => {
    const g = graph as Record<number, number[]>;
    expect(stepOrder(0, (id) => g[id], all)).toEqual(plainRequireOrder(g, 0));
  });

  it('lists only the first module of a cycle, after what the cycle depends on', () => {
    // 1 → 2 → 3 → 1 is a cycle; 3 also needs 4. Requiring 1 runs 2 and 3 inside it.
    const graph: Record<number, number[]> = { 0: [1], 1: [2], 2: [3], 3: [1, 4], 4: [] };
    expect(stepOrder(0, (id) => graph[id], all)).toEqual([4, 1]);
  });

  it('leaves out the root, a cycle through it, and what include refuses', () => {
    const graph: Record<number, number[]> = { 0: [1, 2, 5], 1: [0], 2: [3], 3: [], 5: [6], 6: [] };
    // 5 is refused (not defined yet), so 6 behind it is not reached either.
    expect(
      stepOrder(
        0,
        (id) => graph[id],
        (id) => id !== 5,
      ),
    ).toEqual([3, 2]);
  });

  it('walks a chain far deeper than the call stack allows', () => {
    const depth = 50_000;
    const order = stepOrder(
      0,
      (id) => (id < depth ? [id + 1] : []),
      () => true,
    );
    expect(order).toHaveLength(depth);
    expect(order[0]).toBe(depth);
  });
});

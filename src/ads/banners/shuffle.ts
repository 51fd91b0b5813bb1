/**
 * Fisher–Yates: for n from the length down to 2, swap element n − 1 with a uniformly drawn
 * index below n. `random` answers in [0, 1), as `Math.random` does.
 */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let n = result.length; n >= 2; n -= 1) {
    // A source that answers 1 (or more) must still land inside the list.
    const j = Math.min(n - 1, Math.floor(random() * n));
    const swap = result[n - 1] as T;
    result[n - 1] = result[j] as T;
    result[j] = swap;
  }
  return result;
}

// The bench runner's command line.

/**
 * Splits the command line into benchmark name filters and the base commit.
 * @param {string[]} args
 * @returns {{ filters: string[], base: string | undefined }}
 */
export function parseArguments(args) {
  /** @type {string[]} */
  const filters = [];
  /** @type {string | undefined} */
  let base;
  for (let i = 0; i < args.length; i += 1) {
    const arg = /** @type {string} */ (args[i]);
    if (arg === '--base') {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('-')) throw new Error('--base needs a commit');
      base = value;
      i += 1;
    } else if (arg.startsWith('--base=')) {
      base = arg.slice('--base='.length);
      if (!base) throw new Error('--base needs a commit');
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option ${arg} (options: --base <commit>)`);
    } else {
      filters.push(arg);
    }
  }
  return { filters, base };
}

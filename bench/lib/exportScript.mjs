// How a project exports for the web: the steps of its `export:web` npm script, pointed at another
// output folder, so a benchmark export goes through every step the shipped script runs (a
// post-export step included) without touching the project's own `dist/`.

/**
 * @typedef {object} ExportStep
 * @property {string} program As the script names it (`expo`, `node`, a package binary).
 * @property {string[]} args
 */

/** Characters that would need a shell to mean what they mean in the script. */
const SHELL_SYNTAX = /[|;<>$`'"(){}*?\\!#~]|&(?!&)/;

/**
 * The steps of a `cmd && cmd && …` script whose first step is `expo export … --output-dir <dir>`,
 * with that folder replaced by `outputDir` wherever a step names it as a whole argument.
 * `clear` adds `--clear` to the export step (Metro then starts from an empty cache).
 * @param {string | undefined} script
 * @param {{ outputDir: string, clear?: boolean }} options
 * @returns {ExportStep[] | null} Null when the script has another shape (shell syntax, no
 *   `expo export` step, no output folder): the caller then runs the export itself.
 */
export function exportSteps(script, { outputDir, clear = false }) {
  if (!script || SHELL_SYNTAX.test(script.replace(/&&/g, ''))) return null;
  const steps = script.split('&&').map((part) => part.trim().split(/\s+/).filter(Boolean));
  // An empty step, or one that starts with a variable assignment, needs a shell too.
  if (steps.some((tokens) => tokens.length === 0 || tokens[0]?.includes('='))) return null;
  // `npx expo …` runs the same binary as `expo …`.
  const commands = steps.map((tokens) => (tokens[0] === 'npx' ? tokens.slice(1) : tokens));
  const first = commands[0] ?? [];
  if (first[0] !== 'expo' || first[1] !== 'export') return null;
  /** @type {string | undefined} */
  let scriptDir;
  const exportArgs = [];
  for (let i = 1; i < first.length; i += 1) {
    const token = /** @type {string} */ (first[i]);
    if (token === '--output-dir' && i + 1 < first.length) {
      scriptDir = first[i + 1];
      exportArgs.push(token, outputDir);
      i += 1;
    } else if (token.startsWith('--output-dir=')) {
      scriptDir = token.slice('--output-dir='.length);
      exportArgs.push(`--output-dir=${outputDir}`);
    } else {
      exportArgs.push(token);
    }
  }
  if (!scriptDir) return null;
  if (clear) exportArgs.push('--clear');
  const sameDir = (/** @type {string} */ token) =>
    token.replace(/^\.\//, '').replace(/\/$/, '') ===
    /** @type {string} */ (scriptDir).replace(/^\.\//, '').replace(/\/$/, '');
  return [
    { program: 'expo', args: exportArgs },
    ...commands.slice(1).map(([program = '', ...args]) => ({
      program,
      args: args.map((token) => (sameDir(token) ? outputDir : token)),
    })),
  ];
}

// @ts-check
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/**
 * @typedef {object} Finished
 * @property {number} code the exit code (1 when the process was killed by a signal)
 * @property {string} output standard output and standard error, interleaved
 * @property {number} seconds how long it ran
 */

/**
 * Runs a command without a shell (the arguments reach it as they are) and collects its output.
 * Never rejects for a failing command: the caller decides what a non-zero code means.
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<Finished>}
 */
export function run(command, args, options = {}) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (/** @type {number} */ code) =>
      resolve({
        code,
        output: Buffer.concat(chunks).toString('utf8'),
        seconds: (performance.now() - started) / 1000,
      });
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${command}: ${error.message}\n`));
      finish(127);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

/** The last `lines` lines of a command's output, for a failure message. */
export function tail(/** @type {string} */ output, lines = 30) {
  return output.trimEnd().split('\n').slice(-lines).join('\n');
}

/** Throws with the command's last output lines unless it exited 0. */
export function expectSuccess(/** @type {string} */ what, /** @type {Finished} */ finished) {
  if (finished.code !== 0)
    throw new Error(`${what} failed (exit ${finished.code}):\n${tail(finished.output)}`);
  return finished;
}

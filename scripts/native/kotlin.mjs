// @ts-check
// Compiles the local modules' Kotlin against small stubs of the Android and module-runtime APIs
// they call, and runs the checks of their logic on the JVM.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expectSuccess, run } from './processes.mjs';

const require = createRequire(import.meta.url);
const here = path.dirname(new URL(import.meta.url).pathname);

/** The Kotlin compiler's jars (the `kotlin-compiler` package, pinned to React Native's Kotlin). */
function kotlinLib() {
  return path.join(path.dirname(require.resolve('kotlin-compiler/package.json')), 'lib');
}

/** @param {string} dir @returns {string[]} */
function sources(dir, /** @type {string} */ extension) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => path.join(dir, file))
    .sort();
}

/** The Kotlin source folders of the local modules. @returns {string[]} */
export function moduleSourceDirs(/** @type {string} */ repoRoot) {
  const modules = path.join(repoRoot, 'modules');
  return fs
    .readdirSync(modules)
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'java'))
    .filter((dir) => fs.existsSync(dir));
}

/**
 * Compiles the modules with the stubs and the checks, then runs the checks.
 * @param {string} repoRoot
 * @param {string} workDir an empty scratch folder
 * @param {readonly string[]} [moduleDirs] the modules' source folders (default: all of modules/)
 */
export async function checkKotlinModules(
  repoRoot,
  workDir,
  moduleDirs = moduleSourceDirs(repoRoot),
) {
  const stubs = path.join(here, 'kotlin', 'stubs');
  const androidClasses = path.join(workDir, 'android-stubs');
  const classes = path.join(workDir, 'classes');
  fs.mkdirSync(androidClasses, { recursive: true });
  const java = expectSuccess(
    'compiling the Android stubs (javac)',
    await run('javac', [
      '-parameters',
      '-d',
      androidClasses,
      ...sources(path.join(stubs, 'android'), '.java'),
    ]),
  );
  const stdlib = path.join(kotlinLib(), 'kotlin-stdlib.jar');
  const compile = await run('java', [
    '-cp',
    path.join(kotlinLib(), 'kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-no-stdlib',
    '-no-reflect',
    '-Werror',
    '-jvm-target',
    '17',
    '-cp',
    [androidClasses, stdlib].join(path.delimiter),
    '-d',
    classes,
    path.join(stubs, 'expo'),
    path.join(here, 'kotlin', 'tests'),
    ...moduleDirs,
  ]);
  expectSuccess('compiling the Kotlin modules (kotlinc)', compile);
  const checks = await run('java', [
    '-cp',
    [classes, androidClasses, stdlib].join(path.delimiter),
    'app.kalvento.nativecheck.MainKt',
  ]);
  expectSuccess('the Kotlin module checks', checks);
  return { output: checks.output, seconds: java.seconds + compile.seconds + checks.seconds };
}

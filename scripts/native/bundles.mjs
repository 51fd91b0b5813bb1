// @ts-check
// The release JS bundles as the native builds make them, and their Hermes bytecode.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expectSuccess, run } from './processes.mjs';

const require = createRequire(import.meta.url);

/**
 * The Hermes compiler that the native builds use: the `hermes-compiler` package that
 * react-native depends on, its Linux binary (what the generated build.gradle names with
 * `hermesc/%OS-BIN%/hermesc`).
 */
export function hermescPath() {
  const reactNative = require.resolve('react-native/package.json');
  const compiler = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    /** @type {string} */ (process.platform)
  ];
  if (folder === undefined) throw new Error(`No Hermes compiler for ${process.platform}`);
  return path.join(path.dirname(compiler), 'hermesc', folder, 'hermesc');
}

/**
 * Compiles a bundle to bytecode with the arguments the React Native Gradle plugin passes
 * (`-w -emit-binary -max-diagnostic-width=80 -out <file> <bundle>` and its default flags
 * `-O -output-source-map`; Xcode's script passes the same but `-w`). Throws with the compiler's
 * diagnostics when it reports an error.
 * @param {string} bundle
 * @param {string} bytecode
 */
export async function compileBytecode(bundle, bytecode) {
  const args = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle];
  const finished = await run(hermescPath(), [...args, '-O', '-output-source-map']);
  expectSuccess(`hermesc ${path.basename(bundle)}`, finished);
  if (/\berror:/.test(finished.output))
    throw new Error(`hermesc reported errors for ${bundle}:\n${finished.output}`);
  return finished;
}

/**
 * Builds the release bundle of a platform as Gradle and Xcode do (`expo export:embed --dev false`,
 * not minified since Hermes compiles it), with the development settings (`KALVENTO_RELEASE=0`).
 * @param {string} projectDir
 * @param {'android' | 'ios'} platform
 * @param {string} outDir
 */
export async function buildReleaseBundle(projectDir, platform, outDir) {
  fs.mkdirSync(outDir, { recursive: true });
  const entry = expectSuccess(
    'resolving the entry file',
    await run(
      process.execPath,
      ['-e', "require('expo/scripts/resolveAppEntry')", projectDir, platform, 'absolute'],
      { cwd: projectDir },
    ),
  ).output.trim();
  const bundle = path.join(
    outDir,
    platform === 'android' ? 'index.android.bundle' : 'main.jsbundle',
  );
  const cli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });
  const finished = await run(
    process.execPath,
    [
      cli,
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, 'assets'),
      '--sourcemap-output',
      `${bundle}.map`,
      '--minify',
      'false',
    ],
    { cwd: projectDir, env: { ...process.env, KALVENTO_RELEASE: '0' } },
  );
  expectSuccess(`the ${platform} release bundle`, finished);
  return { bundle, seconds: finished.seconds };
}

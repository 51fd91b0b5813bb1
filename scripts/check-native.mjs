// @ts-check
// The native side as far as this machine can check it without an Android SDK or Xcode:
//  - prebuild both native projects into a scratch copy of the project and check them (the
//    Android permission set merged with the libraries' manifests, the ad ids, the splash, the
//    local modules; Info.plist's usage texts and ad keys);
//  - build both release JS bundles as Gradle and Xcode do and compile each with the Hermes
//    compiler;
//  - compile the local Kotlin modules against stubs of the APIs they call and run their checks.
// Nothing is written into the repository: the scratch folder is removed at the end.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { androidProblems } from './native/androidProject.mjs';
import { buildReleaseBundle, compileBytecode } from './native/bundles.mjs';
import { iosProblems } from './native/iosProject.mjs';
import { checkKotlinModules } from './native/kotlin.mjs';
import { expectSuccess, run } from './native/processes.mjs';

const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
/** @type {{ readBuildSettings(env: NodeJS.ProcessEnv): { admobAndroidAppId: string, admobIosAppId: string } }} */
const { readBuildSettings } = require('../src/config/buildSettings.js');

const started = performance.now();
const seconds = () => ((performance.now() - started) / 1000).toFixed(1);
const env = { ...process.env, KALVENTO_RELEASE: '0', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Copies the project's files (tracked and new, as they are on disk) and links node_modules. */
async function scratchCopy(/** @type {string} */ target) {
  const listed = expectSuccess(
    'listing the project files',
    await run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: repoRoot,
    }),
  );
  for (const file of listed.output.split('\0').filter(Boolean)) {
    const from = path.join(repoRoot, file);
    if (!fs.existsSync(from)) continue; // deleted in the work tree
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(from, path.join(target, file));
  }
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** @param {string} project @param {'android' | 'ios'} platform */
async function prebuild(project, platform) {
  const finished = expectSuccess(
    `prebuild ${platform}`,
    await run(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', platform, '--no-install'],
      { cwd: project, env },
    ),
  );
  // Prebuild reports a config it could not apply as a "»" line and still exits 0.
  const warnings = finished.output.split('\n').filter((line) => line.trim().startsWith('»'));
  if (warnings.length > 0) throw new Error(`prebuild ${platform} warned:\n${warnings.join('\n')}`);
  return finished.seconds;
}

/** The Android folders of the linked libraries and the module classes autolinking found. */
async function linkedAndroidLibraries(/** @type {string} */ project) {
  const autolinking = path.join(
    path.dirname(require.resolve('expo-modules-autolinking/package.json')),
    'bin',
    'expo-modules-autolinking.js',
  );
  const json = async (/** @type {string[]} */ args) =>
    JSON.parse(
      expectSuccess(
        `autolinking ${args[0]}`,
        await run(process.execPath, [autolinking, ...args, '--platform', 'android', '--json'], {
          cwd: project,
          env,
        }),
      ).output,
    );
  /** @type {{ modules: { projects: { sourceDir: string, modules: { classifier: string }[] }[] }[] }} */
  const expo = await json(['resolve']);
  /** @type {{ dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> }} */
  const community = await json(['react-native-config']);
  const projects = expo.modules.flatMap((module) => module.projects);
  return {
    sourceDirs: [
      ...projects.map((project) => project.sourceDir),
      ...Object.values(community.dependencies).flatMap((dependency) =>
        dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [],
      ),
    ],
    moduleClasses: projects.flatMap((project) => project.modules.map((m) => m.classifier)),
  };
}

/** The Kotlin classes the local modules declare in their expo-module.config.json. */
function localModuleClasses() {
  const modules = path.join(repoRoot, 'modules');
  return fs.readdirSync(modules).flatMap((name) => {
    const file = path.join(modules, name, 'expo-module.config.json');
    if (!fs.existsSync(file)) return [];
    /** @type {{ android?: { modules?: string[] } }} */
    const config = JSON.parse(fs.readFileSync(file, 'utf8'));
    return config.android?.modules ?? [];
  });
}

const kib = (/** @type {string} */ file) => `${(fs.statSync(file).size / 1024).toFixed(0)} KiB`;

async function nativeProjects(/** @type {string} */ project) {
  const settings = readBuildSettings(env);
  const androidSeconds = await prebuild(project, 'android');
  const linked = await linkedAndroidLibraries(project);
  const problems = androidProblems(
    project,
    settings,
    linked.sourceDirs,
    localModuleClasses(),
    linked.moduleClasses,
  ).map((problem) => `android: ${problem}`);
  const iosSeconds = await prebuild(project, 'ios');
  problems.push(...iosProblems(project, settings).map((problem) => `ios: ${problem}`));
  if (problems.length > 0) throw new Error(`the generated projects:\n  ${problems.join('\n  ')}`);
  console.log(
    `native projects: android prebuild ${androidSeconds.toFixed(1)} s, ios prebuild ${iosSeconds.toFixed(1)} s, checks passed`,
  );
}

async function bundle(/** @type {'android' | 'ios'} */ platform, /** @type {string} */ work) {
  const built = await buildReleaseBundle(repoRoot, platform, path.join(work, 'bundle', platform));
  const bytecode = built.bundle.replace(/\.(bundle|jsbundle)$/, '.hbc');
  const compiled = await compileBytecode(built.bundle, bytecode);
  console.log(
    `${platform} release bundle: ${kib(built.bundle)} in ${built.seconds.toFixed(1)} s; ` +
      `Hermes bytecode ${kib(bytecode)} in ${compiled.seconds.toFixed(1)} s`,
  );
}

async function kotlin(/** @type {string} */ work) {
  const result = await checkKotlinModules(repoRoot, path.join(work, 'kotlin'));
  process.stdout.write(result.output);
  console.log(`kotlin modules: compiled and checked in ${result.seconds.toFixed(1)} s`);
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvento-native-'));
try {
  const project = path.join(work, 'project');
  await scratchCopy(project);
  const steps = await Promise.allSettled([
    nativeProjects(project),
    bundle('android', work),
    bundle('ios', work),
    kotlin(work),
  ]);
  const failures = steps.flatMap((step) => (step.status === 'rejected' ? [step.reason] : []));
  for (const failure of failures)
    console.error(`check:native: ${failure instanceof Error ? failure.message : failure}`);
  console.log(
    `check:native: ${steps.length - failures.length} passed, ${failures.length} failed (${seconds()} s)`,
  );
  process.exitCode = failures.length > 0 ? 1 : 0;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

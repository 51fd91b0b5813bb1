// @ts-check
// The reference every ratio is taken against: a blank Expo web app on the same SDK, built from
// the repository's own node_modules (linked, never installed) in the same run as the measurement.
import fs from 'node:fs/promises';
import path from 'node:path';

import { exportWeb, repoRoot, workDir } from './harness.mjs';

export const blankDir = path.join(workDir, 'blank');
export const blankDistDir = path.join(blankDir, 'dist');

/** The text the blank app renders, for a visible-content wait. */
export const BLANK_TEXT = 'Hello';

const INDEX_JS = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>${BLANK_TEXT}</Text>;
}

registerRootComponent(App);
`;

/** Writes the blank app, links node_modules and exports it. Returns the export time in ms. */
export async function buildBlankApp() {
  const repoPackage = JSON.parse(await fs.readFile(path.join(repoRoot, 'package.json'), 'utf8'));
  const pin = (/** @type {string} */ name) => repoPackage.dependencies?.[name];
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime']
      .map((name) => [name, pin(name)])
      .filter(([, version]) => version),
  );

  await fs.rm(blankDir, { recursive: true, force: true });
  await fs.mkdir(blankDir, { recursive: true });
  await fs.writeFile(
    path.join(blankDir, 'package.json'),
    `${JSON.stringify({ name: 'blank-reference', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2)}\n`,
  );
  await fs.writeFile(
    path.join(blankDir, 'app.json'),
    `${JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank-reference',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    )}\n`,
  );
  await fs.writeFile(path.join(blankDir, 'index.js'), INDEX_JS);
  await fs.symlink(path.join(repoRoot, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');
  return exportWeb(blankDir, 'web export of the blank reference app');
}

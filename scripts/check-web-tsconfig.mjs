// @ts-check
// The web type-check must skip the native default file of every split module (it would be checked
// against the SDKs' web typings). tsconfig's exclude cannot express "has a .web sibling", so the
// list is written out in tsconfig.web.json and this check keeps it in step with the tree.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const config = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.web.json'), 'utf8'));
const excluded = new Set(config.exclude);

/** @param {string} dir @returns {string[]} */
function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [path.relative(root, full)];
  });
}

const missing = walk(path.join(root, 'src'))
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => file.replace('.web.', '.'))
  .filter((file) => fs.existsSync(path.join(root, file)) && !excluded.has(file));

if (missing.length > 0) {
  console.error(
    `tsconfig.web.json must exclude the native default file of each web split:\n  ${missing.join('\n  ')}`,
  );
  process.exit(1);
}

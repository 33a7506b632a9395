// Entry of `npm start` and `npm test`: installs what a fresh clone lacks, then runs the script.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const script = process.argv[2];

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
if (!existsSync(tsx)) {
  console.log('Installing the project\'s packages (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const run = spawnSync(tsx, [path.join(root, 'scripts', `${script}.ts`), ...process.argv.slice(3)], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);

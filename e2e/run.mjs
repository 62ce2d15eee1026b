// Runs the browser tests: node's test runner over e2e/*.e2e.ts (node 20 does not expand globs).
// Arguments narrow the run to files whose names contain them: node e2e/run.mjs startup
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const filters = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
  .sort()
  .map((f) => path.join('e2e', f));

if (files.length === 0) {
  console.error(`No e2e files match ${filters.join(', ') || '*.e2e.ts'}`);
  process.exit(1);
}

// One file at a time: timing checks need the machine to themselves.
const concurrency = process.env.E2E_CONCURRENCY ?? '1';
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  { cwd: root, stdio: 'inherit' },
);
if (result.error) console.error(result.error.message);
process.exit(result.status ?? 1);

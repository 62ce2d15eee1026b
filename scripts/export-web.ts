// The web export: the bundle, then the page's Content-Security-Policy for the same settings.
// node --import tsx scripts/export-web.ts <output dir>
import { spawnSync } from 'node:child_process';

import { writePolicy } from './web-policy';

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: node --import tsx scripts/export-web.ts <output dir>');
  process.exit(2);
}
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: process.env,
});
if (result.status !== 0) process.exit(result.status ?? 1);
try {
  writePolicy(outDir, process.env);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

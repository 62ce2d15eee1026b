// The web export: the bundles, the page's scripts arranged for the start, then the page's
// Content-Security-Policy for the same settings.
// node --import tsx scripts/export-web.ts <output dir>
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { arrangeStart } from './web-page';
import { contentSecurityPolicy, writePolicy } from './web-policy';

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: node --import tsx scripts/export-web.ts <output dir>');
  process.exit(2);
}

/** A failed export leaves no folder behind that could be deployed as if it were whole. */
function fail(message: string, status = 1): never {
  rmSync(outDir, { recursive: true, force: true });
  if (message) console.error(message);
  process.exit(status);
}

const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

// Every address setting is checked before anything is built or written.
try {
  contentSecurityPolicy(process.env);
} catch (err) {
  fail(messageOf(err));
}
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: process.env,
});
if (result.status !== 0)
  fail('The web export failed; its output folder was removed', result.status ?? 1);
try {
  const page = path.join(outDir, 'index.html');
  const bundleText = (src: string) => readFileSync(path.join(outDir, src), 'utf8');
  writeFileSync(page, arrangeStart(readFileSync(page, 'utf8'), bundleText));
  writePolicy(outDir, process.env);
} catch (err) {
  fail(messageOf(err));
}

// Proves that a web export carries the settings it was built with, not those of the build before
// it (the bundler's transform cache is shared across builds and checkouts). Two exports in a row
// with different API addresses and gateway kinds must each hold their own values only.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { webExport } from './exports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Ports no other build uses, so an address in a bundle can only come from that build's settings.
export const builds = [
  { api: 'http://127.0.0.1:6611', gateway: 'razorpay' },
  { api: 'http://127.0.0.1:6622', gateway: 'standin' },
];

export function bundleText(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

/** The gateway kind the bundle's settings object was built with. */
export function inlinedGateway(text) {
  const m = /paymentGateway:[^'"]*['"](razorpay|web|standin)['"]/.exec(text);
  return m ? m[1] : null;
}

function exportWith(build, outDir) {
  const cmd = [...webExport.cmd.slice(0, -1), outDir];
  const result = spawnSync(cmd[0], cmd.slice(1), {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...webExport.env,
      EXPO_PUBLIC_API_BASE_URL: build.api,
      EXPO_PUBLIC_PAYMENT_GATEWAY: build.gateway,
    },
  });
  if (result.status !== 0)
    throw new Error(`export with ${build.api} failed (exit ${result.status})`);
  return bundleText(outDir);
}

function main() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
  const problems = [];
  try {
    builds.forEach((build, i) => {
      const text = exportWith(build, path.join(tmp, String(i)));
      if (!text.includes(build.api))
        problems.push(`export ${i + 1} lacks its address ${build.api}`);
      for (const other of builds.filter((b) => b !== build)) {
        if (text.includes(other.api)) problems.push(`export ${i + 1} holds ${other.api}`);
      }
      const gateway = inlinedGateway(text);
      if (gateway !== build.gateway) {
        problems.push(
          `export ${i + 1} was built for gateway ${build.gateway} but holds ${gateway}`,
        );
      }
    });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`Exports carry another build's settings:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  console.log('Each export holds its own API address and gateway kind.');
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(main());

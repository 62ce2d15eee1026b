// Bundle sizes against their budgets (1 KB = 1,000 bytes, 1 MB = 1,000,000 bytes), of the bundles
// as they ship: the Android figure is the Hermes bytecode alone, its debug information moved out to
// a source map as a release build does.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Walks subfolders recursively and matches the end of the name, so ".js" takes "a.js" but leaves
 * "a.js.map". A missing folder throws.
 */
function filesUnder(dir, ext) {
  let out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out = out.concat(filesUnder(full, ext));
    else if (entry.name.endsWith(ext)) out.push(full);
  }
  return out;
}

function bundleFiles(ctx, outDir, ext) {
  const files = filesUnder(path.join(ctx.root, outDir, '_expo', 'static', 'js'), ext);
  // Without this an empty export would sum to 0 bytes and pass its budget; throwing makes the
  // figure count as not measured.
  if (files.length === 0) throw new Error(`no ${ext} bundle under ${outDir}`);
  return files;
}

const sum = (values) => values.reduce((a, b) => a + b, 0);

export const figures = [
  {
    // Every bundle, the member screens' included.
    name: 'web JS, minified',
    needs: 'web',
    unit: 'bytes',
    budget: 1_100_000,
    measure: (ctx) => sum(bundleFiles(ctx, 'dist/web', '.js').map((f) => statSync(f).size)),
  },
  {
    name: 'web JS, gzipped',
    needs: 'web',
    unit: 'bytes',
    budget: 310_000,
    // Each file is compressed on its own and the lengths added, which differs from gzipping all of
    // them as one stream.
    measure: (ctx) =>
      sum(bundleFiles(ctx, 'dist/web', '.js').map((f) => gzipSync(readFileSync(f)).length)),
  },
  {
    name: 'android Hermes bundle',
    needs: 'android',
    unit: 'bytes',
    budget: 2_250_000,
    measure: (ctx) => sum(bundleFiles(ctx, 'dist/android', '.hbc').map((f) => statSync(f).size)),
  },
];

// npm run bench [-- --reuse] [-- --only word]: builds the bundles (or reuses dist/ with --reuse),
// then prints each figure (with --only, those of the modules whose names hold `word`) against its
// budget. Budgets never fail the run (a figure past one is printed as OVER BUDGET); a figure that
// could not be measured does.
//
// A figure module exports `figures`: [{ name, unit: 'bytes' | 'ms' | 'count' | 'ratio', budget?,
// needs?: 'web' | 'android', measure(ctx) => number | Promise<number> }]; ctx is { root }. A
// table of figures measures to rows instead: [{ name, value, budget? }], each printed under the
// figure's name.
// Add a module by adding it to `modules` below.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidExport, webExport } from '../scripts/exports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modules = [
  './sizes.mjs',
  './startup.mjs',
  './payment.mjs',
  './long_list.mjs',
  './requests.mjs',
];
const builds = { web: webExport, android: androidExport };

function formatValue(value, unit) {
  if (unit === 'bytes') {
    return value >= 1_000_000
      ? `${(value / 1_000_000).toFixed(2)} MB`
      : `${(value / 1000).toFixed(1)} KB`;
  }
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'ratio') return `${value.toFixed(2)}x`;
  return String(value);
}

function build(name, reuse) {
  const job = builds[name];
  if (reuse && existsSync(path.join(root, job.outDir))) return true;
  console.log(`Building ${name}: ${job.cmd.join(' ')}`);
  const result = spawnSync(job.cmd[0], job.cmd.slice(1), {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...job.env },
  });
  if (result.status !== 0) console.log(`Build of ${name} failed (exit ${result.status}).`);
  return result.status === 0;
}

async function main() {
  const reuse = process.argv.includes('--reuse');
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt === -1 ? null : process.argv[onlyAt + 1];
  const figures = [];
  for (const m of modules.filter((name) => !only || name.includes(only))) {
    figures.push(...(await import(m)).figures);
  }

  const built = {};
  for (const need of new Set(figures.map((f) => f.needs).filter(Boolean))) {
    built[need] = build(need, reuse);
  }

  const ctx = { root };
  const results = [];
  for (const figure of figures) {
    const row = { name: figure.name, unit: figure.unit, budget: figure.budget ?? null };
    try {
      if (figure.needs && !built[figure.needs]) throw new Error(`${figure.needs} build failed`);
      const value = await figure.measure(ctx);
      const rows = Array.isArray(value)
        ? value.map((r) => ({
            ...row,
            name: `${figure.name} ${r.name}`,
            value: r.value,
            budget: r.budget ?? null,
          }))
        : [{ ...row, value }];
      for (const r of rows) {
        r.over = r.budget !== null && r.value > r.budget;
        results.push(r);
      }
      continue;
    } catch (err) {
      row.error = err instanceof Error ? err.message : String(err);
    }
    results.push(row);
  }

  const width = Math.max(...results.map((r) => r.name.length));
  console.log('');
  for (const r of results) {
    const budget = r.budget === null ? '' : ` / budget ${formatValue(r.budget, r.unit)}`;
    const value = r.error ? `not measured: ${r.error}` : `${formatValue(r.value, r.unit)}${budget}`;
    const verdict = r.error ? '' : r.over ? '   <-- OVER BUDGET' : r.budget === null ? '' : '   ok';
    console.log(`${r.name.padEnd(width)}  ${value}${verdict}`);
  }
  const over = results.filter((r) => r.over);
  if (over.length > 0) console.log(`\nOVER BUDGET: ${over.map((r) => r.name).join(', ')}`);

  const outDir = path.join(root, 'test-results', 'bench');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  return results.some((r) => r.error) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);

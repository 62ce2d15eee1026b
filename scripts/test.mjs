// npm test: every check in order, stopping at the first failure.
// Arguments pick steps by name: npm test -- lint jest
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { builds, bundleText, inlinedGateway } from './export-settings.mjs';
import { androidExport, webExport } from './exports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const steps = [
  { name: 'typecheck', cmd: ['npx', 'tsc', '--noEmit'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings=0'] },
  // `npm run format` writes what this asks for.
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
  { name: 'jest', cmd: ['npx', 'jest', '--ci'] },
  // Right after the settings check's builds: this one must still carry only its own settings.
  { name: 'export-settings', cmd: [process.execPath, 'scripts/export-settings.mjs'] },
  { name: 'export-web', ...webExport, verify: verifyWebExport },
  { name: 'e2e', cmd: [process.execPath, 'e2e/run.mjs'] },
  { name: 'export-android', ...androidExport },
];

/**
 * Returns null when the export is sound, otherwise the sentence main prints as the failure. The
 * bundle's text must contain none of the API addresses listed in `builds`, since one would mean
 * settings carried over from another build, and the gateway read back out of it must equal the one
 * webExport's env asked for.
 */
function verifyWebExport() {
  const text = bundleText(path.join(root, webExport.outDir));
  const foreign = builds.filter((b) => text.includes(b.api)).map((b) => b.api);
  if (foreign.length > 0) return `the web export holds ${foreign.join(', ')} from another build`;
  const gateway = inlinedGateway(text);
  const wanted = webExport.env.EXPO_PUBLIC_PAYMENT_GATEWAY;
  return gateway === wanted ? null : `the web export holds gateway ${gateway}, not ${wanted}`;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Returns the process's exit code: 2 for an unknown step name, found before any step runs, 0 when
 * all chosen steps pass, otherwise the failing step's own code or 1.
 */
function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((w) => !steps.some((s) => s.name === w));
  if (unknown.length > 0) {
    console.error(
      `Unknown step ${unknown.join(', ')}; steps: ${steps.map((s) => s.name).join(', ')}`,
    );
    return 2;
  }
  // Filtering `steps` rather than walking the arguments keeps the table's order and runs a
  // repeated name once: `jest lint jest` runs lint, then jest.
  const chosen = wanted.length > 0 ? steps.filter((s) => wanted.includes(s.name)) : steps;
  const done = [];
  const startedAll = Date.now();
  for (const step of chosen) {
    console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
    const started = Date.now();
    const result = spawnSync(step.cmd[0], step.cmd.slice(1), {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    const took = Date.now() - started;
    // The export is inspected only after its command exits with 0; a failed command may have left
    // none, or a stale one.
    const problem = result.status === 0 && step.verify ? step.verify() : null;
    if (problem) console.error(problem);
    const ok = result.status === 0 && !problem;
    done.push(`${ok ? 'ok  ' : 'FAIL'} ${step.name.padEnd(15)} ${seconds(took)}`);
    console.log(`=== ${step.name} ${ok ? 'passed' : 'FAILED'} in ${seconds(took)}`);
    if (!ok) {
      // Set when the command could not be started at all, in which case the child itself printed
      // nothing.
      if (result.error) console.error(result.error.message);
      console.log(`\n${done.join('\n')}`);
      // A failed verify follows a status of 0, so it needs its own 1. The status is null when the
      // command never started or a signal ended it, and `|| 1` keeps that from passing as success.
      return problem ? 1 : result.status || 1;
    }
  }
  console.log(`\n${done.join('\n')}\nAll passed in ${seconds(Date.now() - startedAll)}`);
  return 0;
}

process.exit(main());

/*
 * Starts the demo server from the command line and runs it until a signal arrives. Arguments are
 * parsed first, so a bad one ends the process with code 2 before the server starts.
 */
import path from 'node:path';

import { DEMO_OTP } from './routes/otp';
import { startDemoServer } from './server';

function usage(): never {
  console.error('usage: tsx demo-api/main.ts [--port N] [--static DIR]');
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; staticDir?: string } {
  let port = 8787;
  let staticDir: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    // A port that is not all digits falls through to usage(), as does an unknown or incomplete
    // option; the extra i++ skips the value just used.
    if (arg === '--port' && value !== undefined && /^\d+$/.test(value)) {
      port = Number(value);
      i++;
    } else if (arg === '--static' && value !== undefined) {
      staticDir = path.resolve(value);
      i++;
    } else {
      usage();
    }
  }
  return { port, staticDir };
}

async function main(): Promise<void> {
  const { port, staticDir } = parseArgs(process.argv.slice(2));
  const server = await startDemoServer({ port, staticDir });
  console.log(`Demo API listening on ${server.url}`);
  console.log(`OTP "${DEMO_OTP}" is accepted for any 10-digit mobile number (no SMS is sent).`);
  if (staticDir) console.log(`Serving the web export from ${staticDir}`);
  // Exits only once close() has settled: code 0 if it succeeded, 1 if it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

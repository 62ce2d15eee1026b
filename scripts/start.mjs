// npm start: the demo API on 127.0.0.1:8787 and the web dev server on 8081, stopped together.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = '8787';
const WEB_PORT = '8081';

const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_PAYMENT_GATEWAY: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY || 'standin',
};

// The packages' own commands rather than npx, so signals reach the servers themselves.
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['demo-api/main.ts', '--port', API_PORT], { cwd: root, env, stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', '--port', WEB_PORT], { cwd: root, env, stdio: 'inherit' }),
];

console.log(
  `Web app: http://localhost:${WEB_PORT} (API ${env.EXPO_PUBLIC_API_BASE_URL}). Ctrl-C stops both.`,
);

let exitCode = 0;
let stopping = false;
function stopAll(signal) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const child of children) {
  child.on('exit', (code) => {
    if (code) exitCode = code;
    // One gone means the pair is no use: stop the other too.
    if (!stopping) stopAll('SIGTERM');
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}

process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

// The web page's Content-Security-Policy, made from the build's settings and written into the
// exported index.html: the page may load, call and frame only the origins the build names.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkBaseUrl, checkScriptUrl, DEMO_API, originOf, settingOr } from '../src/addresses';

type Env = Record<string, string | undefined>;

/** A base address setting as a source: "origin" is the page's own. */
function baseSource(name: string, raw: string | undefined, fallback: string): string {
  const value = settingOr(raw, fallback);
  return value === 'origin' ? "'self'" : originOf(checkBaseUrl(name, value));
}

const list = (...sources: (string | null)[]) =>
  [...new Set(sources.filter((s): s is string => !!s))].join(' ');

export function contentSecurityPolicy(env: Env): string {
  const api = baseSource('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL, DEMO_API);
  const site = baseSource(
    'EXPO_PUBLIC_SITE_BASE_URL',
    env.EXPO_PUBLIC_SITE_BASE_URL,
    env.EXPO_PUBLIC_API_BASE_URL || DEMO_API,
  );
  const script = checkScriptUrl(
    'EXPO_PUBLIC_CHECKOUT_SCRIPT_URL',
    env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL ?? '',
  );
  // The stand-in checkout is the app's own; every other kind loads the gateway's script.
  const gateway = env.EXPO_PUBLIC_PAYMENT_GATEWAY !== 'standin' && script ? originOf(script) : null;
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", gateway)],
    // react-native-web writes its styles into <style> elements as the page runs.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", api, 'data:', 'blob:')],
    ['font-src', "'self'"],
    ['connect-src', api],
    // The terms and privacy pages, and the gateway's checkout.
    ['frame-src', list(site, gateway)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** Writes the policy into the page's head, before anything it governs. */
export function writePolicy(outDir: string, env: Env): string {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(META, '');
  const policy = contentSecurityPolicy(env);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const at = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!at) throw new Error(`${file} has no <head>`);
  const end = at.index + at[0].length;
  writeFileSync(file, `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`);
  return policy;
}

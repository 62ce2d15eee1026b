// The exported page's scripts arranged for the start.

const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const BUNDLE_PATH = /"(\/_expo\/static\/js\/[^"]+\.js)"/g;

const bundlerOwn = (src: string) => /\/__[^/]*$/.test(src);

/**
 * The page's deferred scripts run in their order, each once it and those before it are there. The
 * start-up script goes right after the bundler's runtime, so the fixed wait begins as soon as
 * those two small files have arrived, not once the bundle of shared modules has; it runs the app
 * only after every script of the page has run. The bundles the start-up script asks for are
 * preloaded, so the page asks for everything the start needs at once. `bundleText` gives the text
 * of one of the page's scripts by its address.
 */
export function arrangeStart(html: string, bundleText: (src: string) => string): string {
  const scripts = [...html.matchAll(SCRIPT)].map((m) => ({ tag: m[0], src: m[1] }));
  const runtime = scripts.filter((s) => s.src.includes('/__expo-metro-runtime'));
  const start = scripts.filter((s) => !bundlerOwn(s.src));
  const shared = scripts.filter((s) => bundlerOwn(s.src) && !runtime.includes(s));
  if (runtime.length !== 1 || start.length !== 1) {
    throw new Error(
      `index.html has no single runtime and start-up script: ${scripts.length} scripts`,
    );
  }
  const asked = [...new Set([...bundleText(start[0].src).matchAll(BUNDLE_PATH)].map((m) => m[1]))];
  const preloads = asked.map((src) => `<link rel="preload" as="script" href="${src}" />`);
  const ordered = [...runtime, ...start, ...shared]
    .map((s) => s.tag)
    .concat(preloads)
    .join('');
  let placed = false;
  return html.replace(SCRIPT, () => (placed ? '' : ((placed = true), ordered)));
}

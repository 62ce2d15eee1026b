// Android 11+ only answers "can this open?" for addresses the app declares it will ask about;
// the call button asks about "tel:" addresses before it dials.
const { withAndroidManifest } = require('expo/config-plugins');

const DIAL_QUERY = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

function hasDialQuery(queries) {
  return (queries.intent ?? []).some((intent) =>
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'tel'),
  );
}

module.exports = function withDialQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    if (!hasDialQuery(queries)) queries.intent = [...(queries.intent ?? []), DIAL_QUERY];
    return cfg;
  });
};

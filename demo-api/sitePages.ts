/** The web site's two pages the app shows in its web view (the terms and the privacy policy). */

function pageOf(title: string, paragraphs: string[]): string {
  // The title and the paragraphs go into the HTML exactly as given, with no escaping, so callers
  // must pass text that is already valid there. Two paragraphs become two p elements on lines of
  // their own.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * Keyed by request path with its leading slash. The pages are built once, when the module loads,
 * so each lookup yields the same finished string.
 */
export const SITE_PAGES: Record<string, string> = {
  '/tc.php': pageOf('Terms and Conditions', [
    'This is the demo server of the Tolmera member app. The terms of the service are published here by Helvan.',
    'Plans, bookings, claims and payments made against this demo server are samples: nothing is charged and nothing is kept once the server stops.',
  ]),
  '/privacyp.php': pageOf('Privacy Policy', [
    'This is the demo server of the Tolmera member app. The privacy policy of the service is published here by Helvan.',
    'The demo server keeps what the app sends in memory only, and forgets it when it stops.',
  ]),
};

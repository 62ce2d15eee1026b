// The demo server's own contract, which the browser tests and the app lean on.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { dbl, writeJson } from '../demo-api/json';
import { createRouter } from '../demo-api/router';
import { startDemoServer } from '../demo-api/server';
import { signToken } from '../demo-api/token';

/**
 * Reads the middle one of the token's three dot-separated parts without checking the signature.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

// JavaScript has one number type, so 500.0 and 500 are the same value. dbl marks those to be
// written with a decimal part: dbl(500) gives 500.0, a plain 500 stays 500. The comparison is on
// text, since parsing would lose the difference. An undefined value drops its key.
test('writeJson keeps decimals apart from whole numbers and keeps key order', () => {
  assert.equal(
    writeJson({ b: dbl(500), a: 500, c: [dbl(12.5), null], d: undefined, e: 'x"' }),
    '{"b":500.0,"a":500,"c":[12.5,null],"e":"x\\""}',
  );
});

test('OTP login answers, claims and request log', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Returns the raw text, so the checks below also pin key order and spacing.
  const get = async (q: string) => (await fetch(`${server.url}/api/otp/${q}`)).text();

  assert.equal(
    await get('Send?MobileNumber=9876543210'),
    '{"isSuccess":true,"message":"OTP sent successfully","data":null}',
  );
  assert.equal(
    await get('Send?MobileNumber=98765'),
    '{"isSuccess":false,"message":"Invalid mobile number","data":null}',
  );
  assert.equal(
    await get('Verify?MobileNumber=9876543210&OTP=654321&DeviceToken=d'),
    '{"isSuccess":false,"message":"Invalid OTP","data":null}',
  );

  // The third number has no name on record and still logs in, with an empty UserName.
  const cases: [string, Record<string, string>][] = [
    ['9876543211', { UserId: '101', UserName: 'Asha Verma', Subscribe: 'Subscribe' }],
    ['9876543210', { UserId: '102', UserName: 'Ravi Kumar', Subscribe: 'Unsubscribe' }],
    ['5550001111', { UserId: '1001', UserName: '', Subscribe: 'Unsubscribe' }],
  ];
  for (const [mobile, expected] of cases) {
    const answer = JSON.parse(await get(`Verify?MobileNumber=${mobile}&OTP=123456&DeviceToken=`));
    assert.equal(answer.isSuccess, true);
    assert.equal(answer.message, 'Login successful');
    const claims = claimsOf(answer.data);
    // Only the first five claims are compared, in order, so further ones may follow them.
    assert.deepEqual(Object.keys(claims).slice(0, 5), [
      'UserId',
      'EmailId',
      'UserName',
      'MobileNumber',
      'Subscribe',
    ]);
    for (const [name, value] of Object.entries({ ...expected, MobileNumber: mobile })) {
      assert.equal(claims[name], value, `${mobile} ${name}`);
    }
  }
  // The database knows the number under the same id that its token carried.
  assert.equal(server.db.memberByMobile('5550001111')?.userId, 1001);

  const log = await (await fetch(`${server.url}/__log`)).json();
  // Three requests before the loop and three in it. Reading the log adds no entry, so index 2 is
  // the attempt with the wrong OTP.
  assert.equal(log.length, 6);
  assert.deepEqual(log[2].query, [
    ['MobileNumber', '9876543210'],
    ['OTP', '654321'],
    ['DeviceToken', 'd'],
  ]);
  await fetch(`${server.url}/__log/clear`, { method: 'POST' });
  assert.equal(server.log.length, 0);
});

test('routes with auth need a bearer token this server signed', async () => {
  // The router is called directly, with no server or socket. A handler behind auth gets the
  // token's claims as user.
  const router = createRouter();
  router.get('/api/me', ({ user }) => ({ json: { id: user?.UserId } }), { auth: true });
  const good = signToken({
    UserId: '7',
    EmailId: '',
    UserName: '',
    MobileNumber: '9000000000',
    Subscribe: 'Unsubscribe',
  });
  const [head, , sig] = good.split('.');
  // Keeps the good token's header and signature and swaps the payload. Its expiry lies far ahead,
  // so the refusal has to come from the signature and not from the date.
  const forged = `${head}.${Buffer.from('{"UserId":"8","exp":9999999999}').toString('base64url')}.${sig}`;
  const call = (authorization?: string) =>
    router.handle({
      method: 'GET',
      path: '/api/me',
      query: new URLSearchParams(),
      body: undefined,
      rawBody: '',
      headers: authorization ? { authorization } : {},
    });

  assert.deepEqual(await call(`Bearer ${good}`), { json: { id: '7' } });
  // In turn: no header, a good token without the word Bearer, the swapped payload, and text that
  // only has a token's three parts.
  for (const bad of [undefined, good, `Bearer ${forged}`, 'Bearer x.y.z']) {
    assert.equal((await call(bad)).status, 401, String(bad));
  }
});

test('CORS, unknown addresses and the web export with its fallback', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
  writeFileSync(path.join(dir, 'app.js'), 'let a = 1;');
  writeFileSync(path.join(dir, 'logo.png'), 'png bytes');
  const server = await startDemoServer({ port: 0, staticDir: dir });
  t.after(() => server.close());
  const at = (p: string, init?: RequestInit) => fetch(`${server.url}${p}`, init);

  const preflight = await at('/api/otp/Send', { method: 'OPTIONS' });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
  // The app sends its token in this header, and a browser lets a cross-origin request carry it
  // only if the preflight answer lists it.
  assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/);

  // An unknown API address gets a JSON 404 even with a web export present, not the fallback page.
  const unknown = await at('/api/nowhere');
  assert.equal(unknown.status, 404);
  assert.equal((await unknown.json()).message, 'Not found');

  const js = await at('/app.js');
  assert.match(js.headers.get('content-type') ?? '', /^text\/javascript/);
  // Text goes out gzipped to a client that accepts it (fetch does, and unpacks it), as a web host
  // sends it; pictures and fonts as they are.
  assert.equal(js.headers.get('content-encoding'), 'gzip');
  assert.equal(await js.text(), 'let a = 1;');
  // Asking for identity turns compression off, so the same file arrives as it is on disk.
  const plain = await at('/app.js', { headers: { 'Accept-Encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
  assert.equal(await plain.text(), 'let a = 1;');
  const picture = await at('/logo.png');
  assert.equal(picture.headers.get('content-encoding'), null);
  assert.equal(await picture.text(), 'png bytes');
  // A path that names no file gets index.html, so the app can be opened at one of its inner
  // addresses. A missing path with an extension answers 404 instead, which keeps HTML from being
  // served as a script.
  for (const spaPath of ['/', '/some/screen']) {
    const page = await at(spaPath);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(await page.text(), '<!doctype html><p>app</p>');
  }
  assert.equal((await at('/missing.js')).status, 404);
  // The slashes are escaped because fetch would resolve plain ../ parts itself before sending.
  // This way the dots reach the server, and the text that comes back must not be a file from
  // outside the export folder.
  assert.doesNotMatch(await (await at('/..%2f..%2f..%2fetc%2fpasswd')).text(), /root:/);
});

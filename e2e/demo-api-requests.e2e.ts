// The demo server answers whatever reaches its port, and stays up for the next request.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { test } from 'node:test';

import { isBase64 } from '../demo-api/base64';
import { LOG_BODY_CHARS, LOG_ENTRIES, MAX_BODY_BYTES, startDemoServer } from '../demo-api/server';

/** Sends one request exactly as written (no client tidies the target) and gives its status. */
function rawStatus(
  port: number,
  head: string,
  body = '',
  host = `Host: 127.0.0.1`,
): Promise<number> {
  // Works on a bare socket because fetch would normalise or refuse many of these targets.
  // "Connection: close" has the server end the connection, so the close event marks the end of the
  // answer. The head and host arguments may each hold several header lines joined by CRLF.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Latin-1 gives one character per byte, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const m = /^HTTP\/1\.1 (\d{3})/.exec(text);
      if (m) resolve(Number(m[1]));
      else reject(new Error(`no status line in ${JSON.stringify(text.slice(0, 80))}`));
    });
    const length = body ? `Content-Length: ${Buffer.byteLength(body)}\r\n` : '';
    socket.write(`${head}\r\n${host}\r\nConnection: close\r\n${length}\r\n${body}`);
  });
}

/**
 * Gives the bearer token of member 101, which the login answer carries as its data.
 */
async function signedIn(url: string): Promise<string> {
  const answer = await fetch(
    `${url}/api/otp/Verify?MobileNumber=9876543211&OTP=123456&DeviceToken=x`,
  );
  return ((await answer.json()) as { data: string }).data;
}

test('malformed targets and escapes answer 4xx, and the server stays up', async (t) => {
  // Port 0 lets the system choose a free port, so servers do not collide. The after hook closes
  // this one even when an assertion fails.
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Four kinds of target: leading slashes or a backslash that a URL parser can take for a host,
  // full URLs, broken percent escapes, and escapes that are well formed but not valid UTF-8, such
  // as %C0%AF.
  const targets = [
    '//',
    '///',
    '//@',
    '//[',
    '//evil.example/api/otp/Send',
    'http://evil.example/api/otp/Send',
    '/\\evil.example/',
    '*',
    '/%',
    '/api/otp/Send%',
    '/api/otp/Send?MobileNumber=%zz',
    '/api/otp/Send?MobileNumber=%E0%A4%A',
    '/api/Common/%E0%A4%A',
    '/Documents/DocumentManager/%C0%AF.jpeg',
    '/__log%',
  ];
  for (const target of targets) {
    const status = await rawStatus(server.port, `GET ${target} HTTP/1.1`);
    // Both a 200 and a 500 fail here. Each target gets a new connection, so a server brought down
    // by one target shows up at the next as a refused connection.
    assert.ok(status >= 400 && status < 500, `${target} answered ${status}`);
  }
  const alive = await fetch(`${server.url}/api/otp/Send?MobileNumber=9876543210`);
  assert.equal(alive.status, 200);
});

test('bodies that are not one JSON object answer 400', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = await signedIn(server.url);
  // A cut-off object, then valid JSON that is no object (an array counts as none), then text that
  // is no JSON at all. The valid token sent along keeps a 401 from standing in for the 400.
  for (const body of ['{"Name":', 'null', '[]', '5', '"text"', '\u00ff\u00fe']) {
    const head = [
      'POST /api/Common/SaveEmployeeInfo HTTP/1.1',
      `Authorization: Bearer ${token}`,
      'Content-Type: application/json',
    ].join('\r\n');
    assert.equal(await rawStatus(server.port, head, body), 400, body);
  }
  assert.equal((await fetch(`${server.url}/api/otp/Send?MobileNumber=9876543210`)).status, 200);
});

test('a 15 MB picture is kept', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = await signedIn(server.url);
  // 15 * 1024 * 1024 bytes become 20,971,520 characters of Base64, so the body limit has to lie
  // above that, and below the 24,000,000 bytes refused in the next test.
  const jpeg = Buffer.alloc(15 * 1024 * 1024, 0x5a);
  // FF D8 is how a JPEG starts; the rest is filler.
  jpeg[0] = 0xff;
  jpeg[1] = 0xd8;
  const answer = await fetch(`${server.url}/api/DocumentManagement/UploadDocument`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      DocumentTypeId: 1,
      Name: 'Scan of the bill',
      UserId: 101,
      ClientId: 1,
      ImageBase64: jpeg.toString('base64'),
      DocumentExtension: '.jpeg',
    }),
  });
  assert.equal(answer.status, 200);
  assert.equal(((await answer.json()) as { isSuccess: boolean }).isSuccess, true);
});

test('a body over the limit is answered 413, and the log keeps only the start of long ones', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Sends no token, so a body that is read whole ends in 401. The init argument is spread last and
  // can override the defaults.
  const post = (body: BodyInit, init: RequestInit = {}) =>
    fetch(`${server.url}/api/Claims/SaveClaim`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      ...init,
    });
  const tooLarge = 'x'.repeat(24 * 1000 * 1000);
  // The wrapping adds 20 characters to the padding, so the body ends 80 bytes under the limit: as
  // large as can be while still being read whole.
  const large = `{"ClaimDocument":"${'y'.repeat(MAX_BODY_BYTES - 100)}"}`;
  for (let i = 0; i < 5; i++) {
    const refused = await post(tooLarge);
    assert.equal(refused.status, 413);
    assert.deepEqual(await refused.json(), {
      isSuccess: false,
      message: 'Request too large',
      data: null,
    });
    // Read up to its end (no length said before) as well as by the length said.
    const streamed = new ReadableStream<Uint8Array>({
      start(c) {
        // 24 chunks of 1,000,000 bytes make the same 24,000,000, but with no Content-Length the
        // server can find out only by counting.
        for (let k = 0; k < 24; k++) c.enqueue(new Uint8Array(1000 * 1000).fill(0x7a));
        c.close();
      },
    });
    // Node's fetch demands duplex 'half' for a streamed body, and the cast is there because the
    // type does not list it.
    assert.equal((await post(streamed, { duplex: 'half' } as RequestInit)).status, 413);
    // Read whole (it needs a token), but kept in the log only in part.
    assert.equal((await post(large)).status, 401);
  }
  // Five rounds of three requests: refused ones are logged as well.
  assert.equal(server.log.length, 15);
  for (const entry of server.log) assert.ok(entry.body.length <= LOG_BODY_CHARS);
  const kept = server.log.filter((e) => e.status === 401);
  assert.equal(kept.length, 5);
  for (const entry of kept) {
    // bodyCut holds the full length of the body, not the number of characters left out.
    assert.equal(entry.bodyCut, large.length);
    assert.equal(entry.body, large.slice(0, LOG_BODY_CHARS));
  }
  // Still answering.
  assert.equal((await fetch(`${server.url}/api/otp/Send?MobileNumber=9876543210`)).status, 200);
});

test('the log keeps the newest requests only', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Pads to ten digits, so each request has its own number: 5 gives 9876500005.
  const number = (i: number) => `98765${String(i).padStart(5, '0')}`;
  for (let i = 0; i < LOG_ENTRIES + 5; i++) {
    // Each answer is awaited and read to its end before the next request, which keeps the log in
    // the order of i.
    await (await fetch(`${server.url}/api/otp/Send?MobileNumber=${number(i)}`)).text();
  }
  assert.equal(server.log.length, LOG_ENTRIES);
  // Five requests more than the log holds push out numbers 0 to 4, so the oldest entry left is
  // number 5.
  assert.deepEqual(server.log[0].query, [['MobileNumber', number(5)]]);
  assert.deepEqual(server.log.at(-1)?.query, [['MobileNumber', number(LOG_ENTRIES + 4)]]);
});

test('control routes answer only requests to this server from no other page', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const { port } = server;
  await fetch(`${server.url}/api/otp/Send?MobileNumber=9876543210`);
  // The second item of each pair is put into the request as whole header lines, which is how an
  // Origin line can follow the Host line.
  const refused: [string, string][] = [
    ['a rebinding name', `Host: tolmera.attacker.example:${port}`],
    ['another port', `Host: 127.0.0.1:${port + 1}`],
    ['no port', 'Host: 127.0.0.1'],
    ['a page of another origin', `Host: 127.0.0.1:${port}\r\nOrigin: http://attacker.example`],
    [
      'a page of a rebinding name',
      `Host: 127.0.0.1:${port}\r\nOrigin: http://tolmera.attacker.example:${port}`,
    ],
  ];
  for (const [name, host] of refused) {
    assert.equal(await rawStatus(port, 'GET /__log HTTP/1.1', '', host), 403, name);
    assert.equal(await rawStatus(port, 'POST /__log/clear HTTP/1.1', '', host), 403, name);
    assert.equal(
      await rawStatus(
        port,
        'POST /__redirect HTTP/1.1',
        '{"path":"/api/otp/Send","answer":{}}',
        host,
      ),
      403,
      name,
    );
  }
  // The one ordinary request from above is still there: the refused clear did not empty the log,
  // and refused control requests are not logged themselves. The next line shows that no refused
  // redirect was stored either.
  assert.equal(server.log.length, 1);
  assert.deepEqual((await (await fetch(`${server.url}/__redirect`)).json()).pending, []);
  for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]) {
    assert.equal(await rawStatus(port, 'GET /__log HTTP/1.1', '', `Host: ${host}`), 200, host);
  }
  assert.equal(
    await rawStatus(
      port,
      'GET /__log HTTP/1.1',
      '',
      `Host: 127.0.0.1:${port}\r\nOrigin: ${server.url}`,
    ),
    200,
  );
  // The API itself answers whatever name it is reached by.
  assert.equal(
    await rawStatus(
      port,
      'GET /api/otp/Send?MobileNumber=9876543210 HTTP/1.1',
      '',
      `Host: tolmera.example`,
    ),
    200,
  );
});

test('the Base64 check', () => {
  // Valid text comes in groups of four, with at most two "=" at the very end: QUJD holds three
  // bytes, QUI= two and QQ== one. Q=== would leave too few bits for a byte. The URL alphabet and a
  // trailing line break are refused.
  const cases: [string, boolean][] = [
    ['', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['QUJ', false],
    ['Q===', false],
    ['QU=D', false],
    ['====', false],
    ['QUJD\n', false],
    ['QU-_', false],
  ];
  for (const [text, expected] of cases) assert.equal(isBase64(text), expected, text);
});

test('control routes send no cross-origin headers', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  // Covers a preflight and an unknown control address too. Without the header, a browser keeps a
  // page of another origin from reading the answer.
  const answers = [
    await fetch(`${server.url}/__log`),
    await fetch(`${server.url}/__log`, { method: 'OPTIONS' }),
    await fetch(`${server.url}/__log/clear`, { method: 'POST' }),
    await fetch(`${server.url}/__redirect`),
    await fetch(`${server.url}/__nothing`),
  ];
  for (const answer of answers) {
    assert.equal(answer.headers.get('access-control-allow-origin'), null, answer.url);
  }
  const api = await fetch(`${server.url}/api/otp/Send?MobileNumber=9876543210`);
  assert.equal(api.headers.get('access-control-allow-origin'), '*');
});

test('a redirect set for one request answers it alone', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const answer = { isSuccess: true, message: 'Elsewhere', data: null };
  const set = await fetch(`${server.url}/__redirect`, {
    method: 'POST',
    body: JSON.stringify({ path: '/api/otp/Send', answer }),
  });
  assert.equal(set.status, 200);
  const target = `${server.url}/api/otp/Send?MobileNumber=9876543210`;
  // Manual mode keeps fetch from following the redirect, so the 307 and its location can be seen.
  const first = await fetch(target, { redirect: 'manual' });
  assert.equal(first.status, 307);
  assert.equal(first.headers.get('location'), '/__redirected');
  assert.deepEqual(await (await fetch(`${server.url}/__redirected`)).json(), answer);
  // The same address answers normally again: the first request used the redirect up.
  assert.equal(
    ((await (await fetch(target)).json()) as { message: string }).message,
    'OTP sent successfully',
  );
});

// The demo server answers whatever reaches its port, and stays up for the next request.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { test } from 'node:test';

import { isBase64 } from '../demo-api/base64';
import { startDemoServer } from '../demo-api/server';

/** Sends one request exactly as written (no client tidies the target) and gives its status. */
function rawStatus(port: number, head: string, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const m = /^HTTP\/1\.1 (\d{3})/.exec(text);
      if (m) resolve(Number(m[1]));
      else reject(new Error(`no status line in ${JSON.stringify(text.slice(0, 80))}`));
    });
    const length = body ? `Content-Length: ${Buffer.byteLength(body)}\r\n` : '';
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n${length}\r\n${body}`);
  });
}

async function signedIn(url: string): Promise<string> {
  const answer = await fetch(
    `${url}/api/otp/Verify?MobileNumber=9876543211&OTP=123456&DeviceToken=x`,
  );
  return ((await answer.json()) as { data: string }).data;
}

test('malformed targets and escapes answer 4xx, and the server stays up', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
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
    assert.ok(status >= 400 && status < 500, `${target} answered ${status}`);
  }
  const alive = await fetch(`${server.url}/api/otp/Send?MobileNumber=9876543210`);
  assert.equal(alive.status, 200);
});

test('bodies that are not one JSON object answer 400', async (t) => {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = await signedIn(server.url);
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
  const jpeg = Buffer.alloc(15 * 1024 * 1024, 0x5a);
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

test('the Base64 check', () => {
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
  const first = await fetch(target, { redirect: 'manual' });
  assert.equal(first.status, 307);
  assert.equal(first.headers.get('location'), '/__redirected');
  assert.deepEqual(await (await fetch(`${server.url}/__redirected`)).json(), answer);
  assert.equal(
    ((await (await fetch(target)).json()) as { message: string }).message,
    'OTP sent successfully',
  );
});

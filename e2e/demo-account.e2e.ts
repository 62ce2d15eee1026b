// The demo server's profile and document answers, which the account roads lean on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_PICTURE } from '../demo-api/data/documents';
import { startDemoServer } from '../demo-api/server';
import { claimsFor, signToken } from '../demo-api/token';

/**
 * Gives a test its own server, closed when the test ends, and a caller signed in as member 101.
 * The token is signed directly, so no login request is needed.
 */
async function session(t: import('node:test').TestContext) {
  const server = await startDemoServer({ port: 0 });
  t.after(() => server.close());
  const token = signToken(claimsFor(server.db.memberById(101)!));
  // A body turns the call into a JSON POST; without one it is a GET. The text stays unparsed, so
  // that a test can look at how numbers are written.
  const call = async (path: string, body?: Record<string, unknown>) => {
    const res = await fetch(`${server.url}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body
        ? { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
        : { authorization: `Bearer ${token}` },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, text: await res.text() };
  };
  return { server, call };
}

test('profile read and save', async (t) => {
  const { call } = await session(t);
  const read = await call('/api/Common/GetEmployeeInfo?UserId=101');
  assert.equal(read.status, 200);
  const data = JSON.parse(read.text).data;
  assert.equal(data.name, 'Asha Verma');
  // The date of birth is read with a time part, though it is saved below without one.
  assert.equal(data.dob, '14/02/1990 00:00:00');
  // Matched on the raw text, since parsing would turn 62.0 into 62 and hide the decimal.
  assert.match(read.text, /"weight":62\.0,"height":160\.0/);
  // Member 102 exists, but the token is for 101.
  assert.equal((await call('/api/Common/GetEmployeeInfo?UserId=102')).status, 403);

  // Height and weight are sent as text, and the policy fields blank, as a form would hold them.
  const form = {
    EmployeeId: 101,
    ClientId: 101,
    EmailId: 'asha.v@example.com',
    MobileNumber: '9876543211',
    Name: 'Asha V',
    DOB: '14/02/1990',
    Gender: 'Female',
    DOL: '06/06/1994',
    UserId: 101,
    IsDiabeticPatient: true,
    IsHeartPatient: false,
    Height: '160.0',
    Weight: '61.5',
    BloodGroup: 'B+',
    IsHealthCarePolicy: false,
    PolicyNumber: '',
    PolicyFromDate: '',
    PolicyToDate: '',
    InsuranceCompany: '',
  };
  const saved = await call('/api/Common/SaveEmployeeInfo', form);
  assert.deepEqual(
    [saved.status, JSON.parse(saved.text).message],
    [200, 'Profile updated successfully'],
  );
  // Read back from the server, not from the save's answer: '61.5' has become the number 61.5 and
  // the blank policy number null.
  const again = JSON.parse((await call('/api/Common/GetEmployeeInfo?UserId=101')).text).data;
  assert.deepEqual(
    [again.name, again.weight, again.isDiabeticPatient, again.policyNumber],
    ['Asha V', 61.5, true, null],
  );
  // A five-digit mobile number is refused with HTTP status 400 as well as isSuccess false.
  const bad = await call('/api/Common/SaveEmployeeInfo', { ...form, MobileNumber: '98765' });
  assert.deepEqual([bad.status, JSON.parse(bad.text).isSuccess], [400, false]);
});

test('document types, upload, change, pictures by path and delete', async (t) => {
  const { server, call } = await session(t);
  const types = JSON.parse((await call('/api/DocumentManagement/GetDocumentTypeList')).text);
  // Checks the position too, so the order of the types is part of the contract.
  assert.equal(types.data[1].documentTypeName, 'Lab Report');

  const list = async () =>
    JSON.parse((await call('/api/DocumentManagement/GetDocumentListByUser?UserId=101')).text);
  // Taken before any change, as the count to compare with at the end.
  const seeded = await list();
  assert.equal(seeded.isSuccess, true);
  assert.deepEqual(Object.keys(seeded.data[0]), [
    'documentId',
    'documentTypeName',
    'userDocumentId',
    'clientId',
    'documentName',
    'name',
    'documentPath',
  ]);
  // A document may have no picture, so a reader of the list must cope with a null path.
  assert.equal(seeded.data[2].documentPath, null);
  const fallback = await fetch(`${server.url}/${DEFAULT_PICTURE}`);
  assert.equal(fallback.headers.get('content-type'), 'image/jpeg');

  // Kept as bytes, so that the downloaded picture can be compared with what was uploaded.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Without a DocumentId the upload creates a document; the later call with one changes it.
  const upload = {
    DocumentTypeId: 3,
    Name: 'Pharmacy bill',
    UserId: 101,
    ClientId: 1,
    ImageBase64: png.toString('base64'),
    DocumentExtension: '.png',
  };
  const created = JSON.parse((await call('/api/DocumentManagement/UploadDocument', upload)).text);
  assert.equal(created.isSuccess, true);
  // Looked up by the id the upload returned, so the check does not depend on the list's order.
  const mine = (await list()).data.find((d: { documentId: number }) => d.documentId === created.id);
  // The server chooses the file name, 36 characters of hex digits and hyphens, and keeps the
  // extension that was sent.
  assert.match(mine.documentPath, /^Documents\/DocumentManager\/[0-9a-f-]{36}\.png$/);
  const picture = await fetch(`${server.url}/${mine.documentPath}`);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png);

  // No picture is sent this time, and the old one must stay: the path is compared with the earlier
  // one below.
  const changed = await call('/api/DocumentManagement/UploadDocument', {
    DocumentId: created.id,
    DocumentTypeId: 1,
    Name: 'Pharmacy receipt',
    UserId: 101,
    ClientId: 1,
  });
  assert.equal(JSON.parse(changed.text).isSuccess, true);
  const after = (await list()).data.find(
    (d: { documentId: number }) => d.documentId === created.id,
  );
  // In the list, userDocumentId holds the document type, so it is 1 after the change to type 1.
  assert.deepEqual(
    [after.name, after.userDocumentId, after.documentPath],
    ['Pharmacy receipt', 1, mine.documentPath],
  );

  // Each case spoils one field of a good upload. None has a DocumentId, so one accepted by mistake
  // would add a document.
  for (const wrong of [{ ImageBase64: 'not base64!' }, { DocumentTypeId: 99 }, { Name: 'ab' }]) {
    const answer = await call('/api/DocumentManagement/UploadDocument', { ...upload, ...wrong });
    assert.equal(JSON.parse(answer.text).isSuccess, false, JSON.stringify(wrong));
  }

  // Deleting uses the list's address with a GET, told apart by DocumentId in place of UserId. The
  // second call fails because the document is already gone.
  const del = `/api/DocumentManagement/GetDocumentListByUser?DocumentId=${created.id}`;
  assert.equal(JSON.parse((await call(del)).text).isSuccess, true);
  assert.equal(JSON.parse((await call(del)).text).isSuccess, false);
  // Back to the starting count: the created document was removed and the refused uploads added
  // none.
  assert.equal((await list()).data.length, seeded.data.length);
  assert.equal((await fetch(`${server.url}/Documents/DocumentManager/nothing.jpeg`)).status, 404);
});

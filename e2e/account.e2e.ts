/*
 * Takes a member through the account screens against the demo server: editing the profile and
 * asking for a family member, a profile save answered with a redirect, and a document from upload
 * to deletion. Each test acts through the page and waits for the texts it shows, then reads the
 * server's log to see what was really sent; the redirect test also looks into the server's data.
 * Steps within a test build on each other, so a document must be uploaded before it can be found,
 * edited and deleted.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { profileOf } from '../demo-api/data/profiles';
import { openFromMenu, startApp, onScreen, screenOf, signIn } from './harness';

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds assets.
 */
const PICTURE = path.resolve('assets/images/helvanlogo.png');

/** Whether every picture of the locator has loaded with a size of its own. */
async function pictureLoaded(page: Page, selector: string) {
  // An image that failed to load also counts as complete, hence the test for a natural width above
  // 0. The selector is passed as an argument because the function runs in the browser, and its
  // first match is the one examined.
  await page.waitForFunction((s) => {
    const img = document.querySelector<HTMLImageElement>(s);
    return !!img && img.complete && img.naturalWidth > 0;
  }, selector);
}

test('a member edits the profile and asks to add a family member', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');

  await openFromMenu(page, 'User Profile', 'UserProfile');
  const form = page.locator(screenOf('UserProfile'));
  // The birthday appears once the profile has loaded. The field values below are read without
  // waiting for their content, so this wait has to come first.
  await form.getByText('14/02/1990').waitFor();
  assert.equal(await form.getByPlaceholder('Name', { exact: true }).inputValue(), 'Asha Verma');
  assert.equal(await form.getByPlaceholder('In Kg').inputValue(), '62.0');
  await app.shot('profile loaded');

  await form.getByPlaceholder('In Kg').fill('61.5');
  // Typed key by key (this browser puts the month first) over the loaded birthday, a day after
  // today is refused when the field is left, and the field reads the birthday it held.
  await form.getByLabel('DOB').focus();
  // Month, day, year: the digits make 31 December 2030, which is refused as long as the machine's
  // clock stands before that day.
  await page.keyboard.type('12312030');
  await form.getByLabel('DOB').blur();
  await page.getByText('Please enter a date from 01/01/1900 to').waitFor();
  await form.getByText('14/02/1990').waitFor();
  await app.shot('a birthday after today refused');
  // A new birthday typed the same way is the one saved.
  await form.getByLabel('DOB').focus();
  // Typed month first, 08 05 1991 is 5 August, which the form then shows day first as 05/08/1991.
  await page.keyboard.type('08051991');
  await form.getByLabel('DOB').blur();
  await form.getByText('05/08/1991').waitFor();
  await form
    .getByRole('radiogroup', { name: 'Diabetic' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await form.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Profile updated successfully').waitFor();
  await app.shot('profile saved');
  const save = server.log.find((r) => r.path === '/api/Common/SaveEmployeeInfo');
  // With no save in the log this compares an empty string and fails as an assertion instead of
  // throwing on undefined.
  assert.match(save?.headers.authorization ?? '', /^Bearer \S+$/);
  const body = JSON.parse(save?.body ?? '{}');
  // Parsed JSON keeps such keys in the order they were sent, so this pins the order of the first
  // four fields as well as their names.
  assert.deepEqual(Object.keys(body).slice(0, 4), [
    'EmployeeId',
    'ClientId',
    'EmailId',
    'MobileNumber',
  ]);
  // The weight travels as text, the diabetic answer as a boolean and the birthday day first.
  assert.deepEqual([body.Weight, body.IsDiabeticPatient, body.DOB], ['61.5', true, '05/08/1991']);

  await form.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'RadioButton');
  await page.getByRole('button', { name: 'Add Family Members' }).click();
  await onScreen(page, 'FamilyProfile');
  const family = page.locator(screenOf('FamilyProfile'));
  await family.getByText('Asha', { exact: true }).waitFor();
  await family.getByPlaceholder('Client Name').fill('Rohan Verma');
  const relationship = family.getByRole('button', { name: 'Relationship' });
  // The button shows the selected relationship; waiting for 'Spouse' makes sure the choice is in
  // place before the menu is opened.
  await relationship.getByText('Spouse', { exact: true }).waitFor();
  await relationship.click();
  await family.getByRole('menuitem', { name: "Children's" }).click();
  // Filling a date input takes the year-month-day form whatever the browser displays. Unlike the
  // profile, this form also shows the date that way.
  await family.getByLabel('DOB').fill('2015-08-03');
  await family.getByText('2015-08-03').waitFor();
  await app.shot('family form');
  await family.getByRole('button', { name: 'Save' }).click();
  await onScreen(page, 'AccountRequestSubmitted');
  await app.shot('request submitted');
  // The submitted page is reached without any API request that has 'Family' in its path.
  assert.equal(
    server.log.filter((r) => r.path.startsWith('/api/') && r.path.includes('Family')).length,
    0,
  );
});

test('a profile save answered with a redirect is not believed, nor followed', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');
  await openFromMenu(page, 'User Profile', 'UserProfile');
  const form = page.locator(screenOf('UserProfile'));
  await form.getByText('14/02/1990').waitFor();

  // The next save is answered 307 to an address that would say it worked.
  const set = await fetch(`${server.url}/__redirect`, {
    method: 'POST',
    body: JSON.stringify({
      path: '/api/Common/SaveEmployeeInfo',
      answer: { isSuccess: true, message: 'Profile updated successfully', data: null },
    }),
  });
  // The redirect must be in place before Save is clicked; otherwise the save would get its usual
  // answer and the test would show nothing about redirects.
  assert.equal(set.status, 200);
  await form.getByPlaceholder('In Kg').fill('70');
  await form.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Something went wrong').waitFor();
  await app.shot('redirected save');
  assert.equal(await page.getByText('Profile updated successfully').count(), 0);
  const redirects = await (await fetch(`${server.url}/__redirect`)).json();
  // The empty pending list shows that the save used up the redirect, and 0 that its target was
  // never requested.
  assert.deepEqual(redirects, { pending: [], reached: 0 });
  const saves = server.log.filter((r) => r.path === '/api/Common/SaveEmployeeInfo');
  // Comparing the whole list also proves there was one attempt: a repeated save would add a second
  // status.
  assert.deepEqual(
    saves.map((r) => r.status),
    [307],
  );
  const member = server.db.memberByMobile('9876543211')!;
  // The stored weight is still the one from before, not the 70 typed into the form.
  assert.equal(profileOf(server.db, member).weight, '62');
});

test('a member uploads a document, views, edits and deletes it', async (t) => {
  const app = await startApp(t);
  const { page, server } = app;
  await page.goto(server.url);
  await signIn(page, '9876543211');

  await openFromMenu(page, 'Document Manager', 'DocumentManager');
  const add = page.locator(screenOf('DocumentManager'));
  // Nothing has been chosen yet, so saving must not be possible.
  assert.equal(await add.getByRole('button', { name: 'SAVE' }).isDisabled(), true);
  await add.getByRole('button', { name: 'Document Type' }).click();
  await add.getByRole('menuitem', { name: 'Prescription' }).click();
  await add.getByPlaceholder('Title').fill('Eye checkup');
  await add.getByRole('button', { name: 'UPLOAD' }).click();
  await page.getByText('Where to get your documents').waitFor();
  await app.shot('picture source');
  // The wait is set up before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await add.getByRole('button', { name: 'CHANGE' }).waitFor();
  await app.shot('picture picked');
  await add.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Document Uploaded Successfully').waitFor();
  // The button read CHANGE while a picture was held, so its return to UPLOAD shows that the form
  // has been emptied.
  await add.getByRole('button', { name: 'UPLOAD' }).waitFor();
  await app.shot('uploaded');
  const upload = server.log.find((r) => r.path === '/api/DocumentManagement/UploadDocument');
  const sent = JSON.parse(upload?.body ?? '{}');
  // Comparing the key lists checks the exact set of fields and their order, so an added field
  // fails too.
  assert.deepEqual(Object.keys(sent), [
    'DocumentTypeId',
    'Name',
    'UserId',
    'ClientId',
    'ImageBase64',
    'DocumentExtension',
  ]);
  // 'Prescription' is sent as type id 1, and the extension keeps its dot.
  assert.deepEqual(
    [sent.DocumentTypeId, sent.Name, sent.UserId, sent.DocumentExtension],
    [1, 'Eye checkup', 101, '.png'],
  );
  // Anchored at the start, so the picture must be sent as bare base64, with no data URL prefix
  // before it.
  assert.match(sent.ImageBase64, /^iVBORw0KGgo/);

  await add.getByRole('button', { name: 'View My Documents' }).click();
  await onScreen(page, 'UserDocumentsList');
  const list = page.locator(screenOf('UserDocumentsList'));
  await list.getByText('Eye checkup').waitFor();
  await list.getByText('City Hospital bill').waitFor();
  // The uploaded picture comes back from the server by its stored path.
  await pictureLoaded(page, `${screenOf('UserDocumentsList')} img[alt="Picture of Eye checkup"]`);
  await pictureLoaded(
    page,
    `${screenOf('UserDocumentsList')} img[alt="Picture of City Hospital bill"]`,
  );
  await app.shot('list');

  // Rows are named by their picture and texts; the new document is one of them.
  const rows = list.getByRole('button', { name: /^Picture of / });
  // The position found here is used again for the edit and delete buttons. That relies on each row
  // having one of each, and on the order staying the same when the title changes.
  const index = (await rows.allInnerTexts()).findIndex((n) => n.includes('Eye checkup'));
  assert.notEqual(index, -1);
  await rows.nth(index).click();
  await onScreen(page, 'DocumentDetail');
  await pictureLoaded(page, `${screenOf('DocumentDetail')} img[alt="Document picture"]`);
  await app.shot('detail');
  await page.locator(screenOf('DocumentDetail')).getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'UserDocumentsList');

  await list.getByRole('button', { name: 'Edit document' }).nth(index).click();
  await onScreen(page, 'DocumentEditManager');
  const edit = page.locator(screenOf('DocumentEditManager'));
  assert.equal(await edit.getByPlaceholder('Title').inputValue(), 'Eye checkup');
  await edit
    .getByRole('button', { name: 'Document Type' })
    .getByText('Prescription', { exact: true })
    .waitFor();
  await edit.getByPlaceholder('Title').fill('Eye checkup June');
  await edit.getByRole('button', { name: 'Update', exact: true }).click();
  await page.getByText('Document Updated Successfully').waitFor();
  await app.shot('updated');
  // Uploads and edits go to the same path, so the entry at index 1 is the edit and the one before
  // it the first upload.
  const update = server.log.filter((r) => r.path === '/api/DocumentManagement/UploadDocument')[1];
  // An edit that changes just the title names the document by DocumentId and sends neither picture
  // nor extension.
  assert.deepEqual(Object.keys(JSON.parse(update.body)), [
    'DocumentId',
    'DocumentTypeId',
    'Name',
    'UserId',
    'ClientId',
  ]);

  await edit.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'UserDocumentsList');
  // Back in view, the list is read again and shows the changed title.
  await list.getByText('Eye checkup June').waitFor();
  await list.getByRole('button', { name: 'Delete document' }).nth(index).click();
  // The title in the question confirms that the reused position still points at the renamed
  // document, before YES is clicked.
  await page.getByText('Delete - Eye checkup June ?').waitFor();
  await app.shot('delete dialog');
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByText('Document deleted successfully').waitFor();
  // count() does not wait, so the remaining document must be seen first; a list still loading
  // would also give 0.
  await list.getByText('City Hospital bill').waitFor();
  assert.equal(await list.getByText(/Eye checkup/).count(), 0);
  await app.shot('deleted');
  // The log keeps a query as name and value pairs, so the delete request is recognised by the name
  // of its first parameter.
  const deletes = server.log.filter((r) => r.query[0]?.[0] === 'DocumentId');
  assert.equal(deletes.length, 1);
  assert.equal(deletes[0].method, 'GET');
});

/*
 * Checks one rule on four list pages: a failed read shows a failure text, while a refusal counts
 * as an empty list. Each table entry names a page, its request and the texts to look for, and the
 * same tests run for every entry. The open helper renders the page and waits until loading is
 * over, so that checks for absent texts mean something.
 */
import { waitFor } from '@testing-library/react-native';

import { renderApp, screen, settle } from '../../../test/app';
import { ok, refused, type Answer } from '../../../test/fetch';
import { SESSION } from '../../../test/medicine';
import { page, type Page } from '../../routes/nav';

const FAILED = 'Failed to load posts';

interface ListPage {
  /**
   * The row text has to be one the page would really draw from the rows below; otherwise checking
   * that it is absent would prove nothing.
   */
  start: Page;
  path: string;
  /** A row the list would show from `rows`. */
  row: string;
  rows: unknown[];
  /** What an empty list shows; null where it shows no text. */
  empty: string | null;
}

const LISTS: [string, ListPage][] = [
  [
    'documents',
    {
      start: page('UserDocumentsList', {}),
      path: '/api/DocumentManagement/GetDocumentListByUser',
      row: 'CBC June',
      rows: [
        {
          documentId: 7,
          documentTypeName: 'Lab Report',
          userDocumentId: 2,
          clientId: 1,
          documentName: 'cbc.jpeg',
          name: 'CBC June',
          documentPath: 'Documents/cbc.jpeg',
        },
      ],
      empty: 'Ops! It seems you have no document.',
    },
  ],
  [
    'prescriptions',
    {
      start: page('prescription', {}),
      path: '/api/Medicine/GetPrescriptionList',
      row: 'Knee pain',
      rows: [{ prescriptionId: 12, prescriptionTitle: 'Knee pain' }],
      empty: 'No Prescription added..',
    },
  ],
  [
    'medicines of a prescription',
    {
      start: page('addMed', { prescriptionId: 7 }),
      path: '/api/Medicine/GetPrescriptionMedicineList',
      row: 'Metformin',
      rows: [{ prescriptionDetailId: 501, medicineName: 'Metformin' }],
      empty: 'No Medicine Added...',
    },
  ],
  [
    'tracker reminders',
    {
      start: page('htReminders', {}),
      path: '/api/HealthTracker/GetHealthTrackerSchedule',
      row: 'Evening BP',
      rows: [{ scheduleId: 8, title: 'Evening BP', illnessName: 'BLOOD PRESSURE' }],
      empty: null,
    },
  ],
];

/**
 * Without an answer the path is left out of the scripted api altogether, which makes the "no
 * answer" case.
 */
async function open(list: ListPage, answer: Answer | undefined) {
  const app = await renderApp({
    start: list.start,
    store: SESSION,
    api: answer ? { [list.path]: answer } : {},
  });
  // First the request must have gone out, then its answer must be worked through, then the spinner
  // must be gone. Stopping earlier would let the checks for absent texts pass on a half-loaded
  // page.
  await waitFor(() => expect(app.api.to(list.path)).toHaveLength(1));
  await settle();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // The documents page may announce loading in words, which the spinner check above would not
  // notice.
  expect(screen.queryByText('Loading your documents...')).toBeNull();
}

describe.each(LISTS)('the %s list', (_name, list) => {
  // The 500 case claims success and carries good rows in its body, so the status has to outweigh
  // both.
  test.each<[string, Answer | undefined]>([
    ['no answer', undefined],
    ['status 500', { status: 500, json: { isSuccess: true, data: list.rows } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a "data" that is not a list', ok({ title: 'x' })],
  ])('after %s says "Failed to load posts", not its empty text', async (_case, answer) => {
    await open(list, answer);
    expect(screen.getByText(FAILED)).toBeTruthy();
    if (list.empty) expect(screen.queryByText(list.empty)).toBeNull();
    expect(screen.queryByText(list.row)).toBeNull();
  });

  test('a refusal is an empty list, not a failure', async () => {
    // The refusal is given rows as well, so the last check shows that they are not listed.
    await open(list, refused('Nothing here', list.rows));
    expect(screen.queryByText(FAILED)).toBeNull();
    if (list.empty) expect(screen.getByText(list.empty)).toBeTruthy();
    expect(screen.queryByText(list.row)).toBeNull();
  });
});

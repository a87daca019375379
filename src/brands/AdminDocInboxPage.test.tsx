/*
 * Tests the document inbox page through its rendered roles and texts, against the built-in fake
 * API. Tests about batches call holdUploads, which stops each upload request until the test
 * releases it, so the page can be examined in the middle of a batch. It must be called before the
 * first file is chosen or dropped, or that upload goes through unheld. openPage comes first in the
 * upload tests, because it waits for the listing and hands back the file input.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import AdminDocInboxPage from './AdminDocInboxPage';
import { pdfFile } from '../testing/files';

// The page calls an admin endpoint, so the session has to exist before a test renders anything.
beforeEach(() => signInAs('u-admin'));

/**
 * The part of the JSON upload body that the tests read. The file travels inside it as a base64
 * data URL, not as a multipart form.
 */
interface SentUpload {
  name: string;
  brand_id: string;
  note: string;
  file: string;
}

/**
 * Records every upload and holds each one until the test lets it through, so that the test
 * sees what is sent while the one before is still unanswered.
 */
function holdUploads() {
  // Filled in order of arrival and returned as a live array, so a test can keep reading it while
  // the batch goes on.
  const sent: SentUpload[] = [];
  // One resolver for each request now held, oldest first.
  const waiting: (() => void)[] = [];
  server.use(
    http.post(apiPath('/admin/doc-inbox'), async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the built-in handler still
      // needs the original.
      sent.push((await request.clone().json()) as SentUpload);
      // The request is recorded before it is held, so a test can see an upload in sent while its
      // answer is still outstanding.
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Nothing returned: the built-in API answers.
    }),
  );
  // Lets exactly one upload through. It first waits until one is held, since the page may still be
  // reading the file when the test gets here; releasing at once would then do nothing and leave
  // the upload stuck.
  const next = async () => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    waiting.shift()?.();
  };
  return { sent, next };
}

const pdf = (name: string, bytes = 16) => pdfFile(name, bytes);
/**
 * 6 * 1024 * 1024 is 6,291,456 bytes, clearly above the 4.5 MB limit that the page names in its
 * message.
 */
const bigPdf = (name: string) => pdf(name, 6 * 1024 * 1024);

/**
 * Waits for the table, so the first listing has arrived before a test acts. The file input is
 * found by its type through the container.
 */
async function openPage() {
  const user = userEvent.setup();
  const view = renderWithProviders(<AdminDocInboxPage />, { route: '/admin/doc-inbox' });
  await screen.findByRole('table', { name: 'Uploaded files' });
  const chooser = view.container.querySelector<HTMLInputElement>('input[type="file"]')!;
  return { user, chooser };
}

const dropZone = () => screen.getByRole('group', { name: 'Files to upload' });
/**
 * Uses a bare event with a hand-made dataTransfer that holds the two fields given here.
 */
const drop = (files: File[]) => fireEvent.drop(dropZone(), { dataTransfer: { files, types: ['Files'] } });
/**
 * The name becomes a regular expression that may match any part of the row's name, so it has to
 * fit one row only; getByRole throws when several match.
 */
const fileRow = (name: string) =>
  within(screen.getByRole('table', { name: 'Uploaded files' })).getByRole('row', { name: new RegExp(name) });

describe('AdminDocInboxPage', () => {
  it('lists each file with its link, note, brand, state and time', async () => {
    await openPage();
    const cells = (name: string) =>
      within(fileRow(name))
        .getAllByRole('cell')
        .map((cell) => cell.textContent);
    // textContent joins nested elements without a space, which is why the name, the note and the
    // narrow-screen line run together in the first cell.
    expect(cells('trade-licence-dar-al-oud.pdf')).toEqual([
      // on narrow screens the brand and the time come under the name
      'trade-licence-dar-al-oud.pdfSent by Fatma on WhatsApp: licence renewalDar Al-Oud · 2026-12-29 14:30',
      'Dar Al-Oud',
      'AppliedCommercial licence of Dar Al-Oud',
      '2026-12-29 14:30',
    ]);
    // Files of the app's own origin open only as copies of fixed type: no link to them.
    expect(screen.getByRole('button', { name: 'trade-licence-dar-al-oud.pdf' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'file inb-1004' })).toBeInTheDocument();
    expect(screen.queryAllByRole('link').filter((link) => link.getAttribute('href')?.includes('/uploads/'))).toEqual(
      [],
    );
    expect(cells('receipt-0412.jpg')[1]).toBe('not given');
    expect(cells('invoice-5531.pdf')[2]).toBe('Waiting to be checked');
    expect(cells('buyer-id-front.jpg')[2]).toBe('Needs your input');
    expect(cells('signatory-id-jahra.jpg')[2]).toBe('Already on fileSignatory ID of Jahra Dates (already on file)');
  });

  it('sends a batch one file after another, never a file that is too large, and reloads the listing', async () => {
    const { user, chooser } = await openPage();
    const uploads = holdUploads();
    await user.upload(chooser, [pdf('first.pdf'), bigPdf('big-scan.pdf'), pdf('third.pdf')]);

    // The counter gives the position in the batch, not the number saved: it goes from 1 to 3
    // because the second file is skipped but still counted.
    const button = await screen.findByRole('button', { name: 'Uploading 1 of 3…' });
    expect(button).toBeDisabled();
    await waitFor(() => expect(uploads.sent).toHaveLength(1));
    await uploads.next();
    // the PDF over 4.5 MB is skipped without a request; the third waits for the first's answer
    await screen.findByRole('button', { name: 'Uploading 3 of 3…' });
    await waitFor(() => expect(uploads.sent).toHaveLength(2));
    await uploads.next();

    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent('2 of 3 saved.');
    // The pattern is anchored at the end, so big-scan.pdf must be the last thing named and no
    // other file may follow it.
    expect(status).toHaveTextContent(/not saved.*4\.5 MB.*no connection.*big-scan\.pdf$/);
    expect(status.className).toContain('text-amber-800');
    expect(uploads.sent.map((body) => body.name)).toEqual(['first.pdf', 'third.pdf']);
    expect(uploads.sent[0]).toMatchObject({ brand_id: '', note: '' });
    expect(uploads.sent[0].file).toMatch(/^data:application\/pdf;base64,/);
    expect(await screen.findByRole('button', { name: 'third.pdf' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose files' })).toBeEnabled();
  });

  it('sends the brand and note in force when the batch starts, whatever changes meanwhile', async () => {
    const { user, chooser } = await openPage();
    const uploads = holdUploads();
    await user.type(screen.getByRole('textbox', { name: 'Brand (optional)' }), 'dar');
    await user.click(screen.getByRole('button', { name: 'Dar Al-Oud' }));
    expect(screen.queryByRole('textbox', { name: 'Brand (optional)' })).not.toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Note (optional)' }), 'Sent on WhatsApp');
    await user.upload(chooser, [pdf('one.pdf'), pdf('two.pdf')]);

    await waitFor(() => expect(uploads.sent).toHaveLength(1));
    // The first upload is still held here and the second has not been sent. If the page read the
    // brand and note afresh for each file, the second body would differ from the first.
    await user.click(screen.getByRole('button', { name: 'Change' }));
    await user.type(screen.getByRole('textbox', { name: 'Note (optional)' }), ' later');
    await uploads.next();
    await uploads.next();

    expect(await screen.findByRole('status')).toHaveTextContent(/^2 of 2 saved for Dar Al-Oud\.$/);
    expect(screen.getByRole('status').className).toContain('text-green-700');
    expect(uploads.sent.map(({ brand_id, note }) => ({ brand_id, note }))).toEqual([
      { brand_id: 'b-1', note: 'Sent on WhatsApp' },
      { brand_id: 'b-1', note: 'Sent on WhatsApp' },
    ]);
    // The later typing is kept in the field: finishing a batch does not reset the note.
    expect(screen.getByRole('textbox', { name: 'Note (optional)' })).toHaveValue('Sent on WhatsApp later');
  });

  it('ignores a drop while a batch runs, and takes the same file twice in a row', async () => {
    const { user, chooser } = await openPage();
    const uploads = holdUploads();
    drop([pdf('dropped.pdf')]);
    await waitFor(() => expect(uploads.sent).toHaveLength(1));
    // Neither file may be queued for later. The list checked after the batch has ended still holds
    // dropped.pdf alone.
    drop([pdf('during.pdf'), pdf('during-2.pdf')]);
    await uploads.next();
    await screen.findByRole('status');
    expect(uploads.sent.map((body) => body.name)).toEqual(['dropped.pdf']);

    // The very same File object is chosen twice. A file input reports no change while it still
    // holds the same file, so the second upload works only if the page empties the input after
    // use.
    const same = pdf('same.pdf');
    await user.upload(chooser, same);
    await uploads.next();
    // This label returns when the batch is over; choosing again earlier would be ignored as a
    // choice made during a run.
    await screen.findByRole('button', { name: 'Choose files' });
    await user.upload(chooser, same);
    await uploads.next();
    await waitFor(() => expect(uploads.sent.map((body) => body.name)).toEqual(['dropped.pdf', 'same.pdf', 'same.pdf']));

    // choosing nothing does nothing
    fireEvent.change(chooser, { target: { files: [] } });
    drop([]);
    await screen.findByRole('button', { name: 'Choose files' });
    // Still the three from before: dropped.pdf and same.pdf twice.
    expect(uploads.sent).toHaveLength(3);
  });

  it('names a file the server refuses and goes on with the batch', async () => {
    const { user, chooser } = await openPage();
    // Uploads are not held here, so the built-in API answers both at once. It refuses the first by
    // itself, and the second must still be sent.
    await user.upload(chooser, [pdf('unreadable-scan.pdf'), pdf('fine.pdf')]);
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent(/^1 of 2 saved\./);
    expect(status).toHaveTextContent(/unreadable-scan\.pdf$/);
    expect(await screen.findByRole('button', { name: 'fine.pdf' })).toBeInTheDocument();
  });

  // The third column is either an empty array, meaning no list at all, or the number of suggestion
  // buttons. Blanks give neither a list nor the "No brand found" text, so they count as no search.
  it.each([
    ['a search of blanks', '   ', [], false],
    ['a search that matches nothing', 'zzz', [], true],
    ['a search with many matches', 'a', 8, false],
  ])('offers suggestions for %s', async (_case, search, expected, noMatch) => {
    const { user } = await openPage();
    await user.type(screen.getByRole('textbox', { name: 'Brand (optional)' }), search);
    const list = screen.queryByRole('list', { name: 'Matching brands' });
    if (Array.isArray(expected)) expect(list).not.toBeInTheDocument();
    else expect(within(list!).getAllByRole('button')).toHaveLength(expected);
    expect(screen.queryByText('No brand found. Leave it empty and add a note instead.') !== null).toBe(noMatch);
  });

  it('shows a failed listing in red, without the placeholder', async () => {
    // Replaces the handler before rendering, because the page loads its listing as soon as it
    // mounts.
    server.use(http.get(apiPath('/admin/doc-inbox'), () => new HttpResponse(null, { status: 500 })));
    const view = renderWithProviders(<AdminDocInboxPage />, { route: '/admin/doc-inbox' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load. Check your connection and reload.');
    expect(view.container.querySelector('.animate-pulse')).toBeNull();
  });

  it('shows the empty listing text', async () => {
    server.use(http.get(apiPath('/admin/doc-inbox'), () => HttpResponse.json({ data: { files: [], brands: [] } })));
    renderWithProviders(<AdminDocInboxPage />, { route: '/admin/doc-inbox' });
    expect(
      await screen.findByText('Nothing uploaded yet. Files you add appear here with what they were applied to.'),
    ).toBeInTheDocument();
  });
});

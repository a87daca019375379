/*
 * Exercises the document request banner from the outside: its wording, who gets it, and the three
 * ways of handing something in, by file, by signature and by bank form. Tests run on the seeded
 * requests of the fake API or replace the list with answerRequests, then find the banner as a
 * named region and act inside it. The signature pad is mocked, and recordHandIns collects what is
 * posted. Sign-in, replaced answers and recording all come before rendering, since the banner
 * loads as soon as it is mounted.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, useState, type Ref } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SignaturePadHandle } from '../core/forms/SignaturePad';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import DocumentRequestsBanner from './DocumentRequestsBanner';
import type { DocumentRequest } from './types';
import { settle, signInAs } from '../testing/seededSignIn';
import { pdfFile } from '../testing/files';

// The test DOM has no drawing surface: a stand-in pad that is signed by pressing a button, and
// whose whole drawing and cropped drawing differ.
vi.mock('../core/forms/SignaturePad', () => ({
  // Takes ref as an ordinary prop and fills it with the same handle the dialog expects from the
  // real pad.
  SignaturePad: function FakePad({ ref }: { ref?: Ref<SignaturePadHandle> }) {
    const [signed, setSigned] = useState(false);
    // There is no dependency list, so the handle is rebuilt on each render and isEmpty reports the
    // current signed state rather than the first one.
    useImperativeHandle(ref, () => ({
      clear: () => setSigned(false),
      isEmpty: () => !signed,
      // The two drawings return different strings, so the posted body reveals which of them the
      // dialog used.
      toDataURL: () => 'data:image/png;base64,V0hPTEU=',
      toTrimmedDataURL: () => 'data:image/png;base64,VFJJTQ==',
    }));
    return (
      <button type="button" onClick={() => setSigned(true)}>
        Draw a signature
      </button>
    );
  },
}));

/**
 * Waits for the banner to appear; it is not drawn until the requests have loaded.
 */
const region = () => screen.findByRole('region', { name: 'Documents requested' });

/**
 * Replaces the list for every brand id. The same requests come back on each later read, so a
 * hand-in would not change what these tests see.
 */
function answerRequests(requests: DocumentRequest[]) {
  server.use(http.get(apiPath('/brands/:id/document-requests'), () => HttpResponse.json({ data: { requests } })));
}

/** The bodies of the hand-ins the banner sends from now on. */
function recordHandIns() {
  const sent: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/document-requests/')) {
      // The body is read from a clone because it can be consumed only once and the handler needs
      // the original. Reading it is asynchronous, so an entry arrives slightly after its request
      // has started.
      sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
    }
  });
  return sent;
}

/**
 * The input is hidden and has no accessible name, so it is looked up by its type instead of by
 * role.
 */
const fileInput = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type="file"]')!;
/**
 * The small default keeps ordinary uploads well under the size limit; one test below passes a
 * large size on purpose.
 */
const pdf = (size = 16) => pdfFile('licence.pdf', size);

const item = (key: string) => ({ key, note_en: '', note_ar: '' });
const upload = { path: '/uploads/x.pdf', uploaded_at: '2026-10-02 09:30' };

describe('DocumentRequestsBanner', () => {
  // Recorders are added to the shared server, so they are taken off again after each test.
  afterEach(() => server.events.removeAllListeners());

  it.each(['u-owner', 'u-staff'])(
    'asks %s to hand in what is missing and opens into the requested items',
    async (userId) => {
      // The owner and the employee run through identical expectations: handing in is not reserved
      // for the owner.
      signInAs(userId);
      const user = userEvent.setup();
      renderWithProviders(<DocumentRequestsBanner />);
      const bar = await region();
      expect(bar).toHaveTextContent(
        'Action needed: please re-upload 2 documents. Payouts are on hold until we confirm them.',
      );
      // The same element is kept for the checks after the click, which works because the button is
      // relabelled rather than replaced.
      const toggle = within(bar).getByRole('button', { name: 'Upload now' });
      expect(toggle).toHaveAttribute('aria-expanded', 'false');

      await user.click(toggle);
      expect(toggle).toHaveAccessibleName('Hide');
      expect(toggle).toHaveAttribute('aria-expanded', 'true');
      expect(bar).toHaveTextContent('Please send your renewed commercial licence and sign the updated contract.');
      expect(bar).toHaveTextContent('Commercial licence / company registration');
      expect(bar).toHaveTextContent('The licence must be valid for at least 3 more months.');
      expect(bar).toHaveTextContent('Your signature on the contract');
    },
  );

  it('thanks a brand whose requests are all under review, and shows what it handed in', async () => {
    // The changes point the owner account at b-2, whose requests are all under review in the
    // seeded data.
    signInAs('u-owner', { id: 'u-sadu', brand_id: 'b-2' });
    const user = userEvent.setup();
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    expect(bar).toHaveTextContent(
      "Thank you, we're reviewing your documents. Payouts are on hold until we confirm them.",
    );
    await user.click(within(bar).getByRole('button', { name: 'View' }));
    // The request's note exists only in Arabic: the English page shows it rather than nothing.
    expect(bar).toHaveTextContent('يرجى رفع هوية المفوض بالتوقيع.');
    expect(bar).toHaveTextContent("Signatory's ID or passport");
    expect(bar).toHaveTextContent('Uploaded 2026-10-02 09:30 ✓');
  });

  // In the first case r1 is complete, and r2 lacks only unknown_kind because signatory_id has an
  // upload, so the count is 1 and the word is singular. In the second case nothing is missing
  // although the request is open, so the headline points to the team's note instead of a count of
  // 0.
  it.each([
    [
      'one missing item reads "document"',
      [
        { id: 'r1', status: 'submitted', items: [item('other')], uploads: { other: [upload] } },
        {
          id: 'r2',
          status: 'open',
          items: [item('signatory_id'), item('unknown_kind')],
          uploads: { signatory_id: [upload] },
        },
      ],
      'Action needed: please re-upload 1 document.',
      'Upload now',
    ],
    [
      'a request sent back with everything still uploaded',
      [{ id: 'r1', status: 'open', review_note: 'Blurry', items: [item('other')], uploads: { other: [upload] } }],
      "Action needed: please read our team's note and replace what it names.",
      'Upload now',
    ],
  ])('%s', async (_case, requests, text, button) => {
    signInAs('u-owner');
    answerRequests(requests as DocumentRequest[]);
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    expect(bar).toHaveTextContent(text);
    // An open request is enough to make the button read "Upload now", even in the case where every
    // item already has a file.
    expect(within(bar).getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('labels an unknown kind as another document and shows the team’s note', async () => {
    signInAs('u-owner');
    // The label depends on the item's key alone: one that has no wording of its own must still
    // give the brand a readable line.
    answerRequests([
      { id: 'r1', status: 'open', review_note: 'Blurry scan', items: [item('unknown_kind')], uploads: {} },
    ]);
    const user = userEvent.setup();
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    await user.click(within(bar).getByRole('button', { name: 'Upload now' }));
    expect(bar).toHaveTextContent('From our team: Blurry scan');
    expect(bar).toHaveTextContent('Other document');
  });

  it('uses the Arabic wording on an Arabic page, the same for every count', async () => {
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-owner');
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await screen.findByRole('region', { name: 'مستندات مطلوبة' });
    // With 2 items missing, the English sentence switches to a plural, while this one puts the
    // number before an unchanged word.
    expect(bar).toHaveTextContent('مطلوب: يرجى إعادة رفع 2 مستند. التحويلات موقوفة حتى نعتمد المستندات.');
    expect(within(bar).getByRole('button', { name: 'ارفعوا الآن' })).toBeInTheDocument();
  });

  // Three ways to end up without a banner: an empty result, a failed load, and a successful answer
  // that lacks the requests field. The last one leaves the list undefined, which must not break
  // the rendering.
  it.each([
    ['the brand has no request', 'u-owner', { id: 'u-qurain', brand_id: 'b-3' }, undefined],
    ['the list fails to load', 'u-owner', {}, () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['the answer has no list', 'u-owner', {}, () => HttpResponse.json({ data: {} })],
  ])('draws nothing when %s', async (_case, userId, changes, answer) => {
    signInAs(userId, changes);
    // The first case passes no answer and so relies on the seeded data, where b-3 has no request.
    if (answer) server.use(http.get(apiPath('/brands/:id/document-requests'), answer));
    const { container } = renderWithProviders(<DocumentRequestsBanner />);
    // The container is empty before the load ends too, so the check has to wait until the work is
    // done.
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  // The admin and the partner employee get a brand id so that only their role can stop the banner.
  // The third user has the right role and no brand, which tests the other half of the condition.
  it.each([
    ['an admin', 'u-admin', { brand_id: 'b-1' }],
    ['a partner employee', 'u-partner', { brand_id: 'b-1' }],
    ['a brand user without a brand', 'u-owner', { id: 'u-lost', brand_id: undefined }],
  ])('asks nothing for %s', async (_case, userId, changes) => {
    signInAs(userId, changes);
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/document-requests')) asked.push(request.url);
    });
    const { container } = renderWithProviders(<DocumentRequestsBanner />);
    await settle();
    expect(container).toBeEmptyDOMElement();
    // An empty page alone would not prove this, because a request could go out and its answer be
    // ignored.
    expect(asked).toEqual([]);
  });
  it('takes a file and a drawn signature, then thanks the brand and turns blue', async () => {
    signInAs('u-owner');
    const sent = recordHandIns();
    const user = userEvent.setup();
    const { container } = renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    await user.click(within(bar).getByRole('button', { name: 'Upload now' }));
    const input = fileInput(container);
    // The accept list only guides the file chooser; the change event fired below hands its file
    // over directly.
    expect(input).toHaveAttribute('accept', 'image/*,application/pdf');

    // One hidden input serves every item, so this click has to come first: it settles which item
    // the chosen file belongs to.
    await user.click(within(bar).getByRole('button', { name: 'Upload' }));
    fireEvent.change(input, { target: { files: [pdf()] } });
    // The short text is for a hand-in that leaves something missing. The signature is still due
    // here, so the longer thanks appears only after the second one.
    expect(await within(bar).findByRole('alert')).toHaveTextContent('Uploaded.');
    expect(await within(bar).findByRole('button', { name: 'Replace' })).toBeInTheDocument();
    // The chooser was emptied: the same file again is a second upload.
    expect(input.value).toBe('');

    await user.click(within(bar).getByRole('button', { name: 'Sign' }));
    const dialog = screen.getByRole('dialog', { name: 'Sign the contract' });
    expect(dialog).toHaveAccessibleDescription('Sign as the authorised signatory, the same way as on your ID.');
    // An empty pad saves nothing and keeps the dialog open.
    await user.click(within(dialog).getByRole('button', { name: 'Save signature' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Draw a signature' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save signature' }));
    // Checked straight after the click, without waiting for the outcome of the upload.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    expect(await within(bar).findByRole('alert')).toHaveTextContent(
      'Thank you, everything is uploaded. We will review it and release your payouts once confirmed.',
    );
    // This wording is worked out from the requests themselves, so it shows that the list was read
    // again after the last hand-in, unlike the message just above.
    expect(await within(bar).findByText(/Thank you, we're reviewing your documents\./)).toBeInTheDocument();
    // Exactly two posts in the order they were made. The refused attempt with the empty pad left
    // no entry, and both hand-ins share one path, told apart by the key in the body.
    expect(sent).toEqual([
      {
        path: '/api/brands/b-1/document-requests/dr-1/upload',
        body: { key: 'commercial_license', file: expect.stringMatching(/^data:application\/pdf;base64,/) },
      },
      // the whole pad, not the cropped drawing
      {
        path: '/api/brands/b-1/document-requests/dr-1/upload',
        body: { key: 'signature', file: 'data:image/png;base64,V0hPTEU=' },
      },
    ]);
  });

  // The last column is the number of posts expected. The oversized file is turned away before
  // anything is sent, so it is 0; the other two are sent and fail, so it is 1. The size in the
  // first text is 5 × 1024 × 1024 bytes divided by 1024 × 1024, which gives 5.0.
  it.each([
    [
      'a file that is too large',
      () => undefined,
      pdf(5 * 1024 * 1024),
      'This file is too large (5.0 MB). Please upload a smaller PDF or a photo.',
      0,
    ],
    [
      'a refused upload',
      () =>
        server.use(
          http.post(apiPath('/brands/:id/document-requests/:r/upload'), () =>
            HttpResponse.json({ error: 'Scan unreadable' }, { status: 400 }),
          ),
        ),
      pdf(),
      'Scan unreadable',
      1,
    ],
    [
      'an upload without connection',
      () => server.use(http.post(apiPath('/brands/:id/document-requests/:r/upload'), () => HttpResponse.error())),
      pdf(),
      'No connection. Nothing was uploaded; try again.',
      1,
    ],
  ])('reports %s in the message area and keeps the item ready', async (_case, arrange, file, text, posts) => {
    signInAs('u-owner');
    // Runs before rendering, so the replaced handler is in place for the upload.
    arrange();
    const sent = recordHandIns();
    const user = userEvent.setup();
    const { container } = renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    await user.click(within(bar).getByRole('button', { name: 'Upload now' }));
    await user.click(within(bar).getByRole('button', { name: 'Upload' }));
    fireEvent.change(fileInput(container), { target: { files: [file] } });
    expect(await within(bar).findByRole('alert')).toHaveTextContent(text);
    // The label must still be "Upload" and not "Replace", since nothing was stored, and the button
    // must have been released for another try.
    expect(within(bar).getByRole('button', { name: 'Upload' })).toBeEnabled();
    // A request counts as started even when it ends in a network error, which is why the case
    // without connection still has one post.
    expect(sent).toHaveLength(posts);
  });

  it('offers hand-ins by the request state: replace on an open request, nothing more once uploaded for review', async () => {
    signInAs('u-owner');
    // Each kind has its own label once something is uploaded, so the open request holds one of
    // each. The second request pairs an uploaded item with a missing one to show that review locks
    // items one by one, not the request as a whole.
    answerRequests([
      {
        id: 'r-open',
        status: 'open',
        items: [item('signatory_id'), item('signature'), item('bank_details')],
        uploads: {
          signatory_id: [upload],
          signature: [upload],
          bank_details: [{ path: 'bank: NBK · KW…0101', uploaded_at: 'x' }],
        },
      },
      {
        id: 'r-review',
        status: 'submitted',
        items: [item('other'), item('signatory_auth')],
        uploads: { other: [upload] },
      },
    ]);
    const user = userEvent.setup();
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    await user.click(within(bar).getByRole('button', { name: 'Upload now' }));
    // Destructuring relies on the cards being drawn in the order of the answer: the open request
    // first, the reviewed one second.
    const [open, review] = within(bar).getAllByRole('article');
    // Labels come in item order: signatory_id gives "Replace", signature gives "Sign again" and
    // bank_details gives "Edit".
    expect(
      within(open)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Replace', 'Sign again', 'Edit']);
    // Only the item still without an upload keeps its button, the filled kind.
    expect(
      within(review)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Upload']);
  });

  it('keeps a refused bank form open with the server’s text and leaves the banner’s message alone', async () => {
    signInAs('u-owner2');
    server.use(
      http.post(apiPath('/brands/:id/document-requests/:r/bank'), () =>
        HttpResponse.json({ error: 'Account holder must match the brand' }, { status: 400 }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<DocumentRequestsBanner />);
    const bar = await region();
    await user.click(within(bar).getByRole('button', { name: 'Upload now' }));
    await user.click(within(bar).getByRole('button', { name: 'Edit' }));
    // The form is filled in completely, so that it is posted and the refusal comes from the
    // server.
    await user.type(within(bar).getByLabelText('Account holder (company name)'), 'Salmiya Sweets');
    await user.type(within(bar).getByLabelText('Bank name'), 'NBK');
    await user.type(within(bar).getByLabelText('IBAN'), 'KW81CBKU0000000000001234560101');
    await user.selectOptions(within(bar).getByRole('combobox', { name: /Currency of this bank account/ }), 'KWD');
    await user.click(within(bar).getByRole('button', { name: 'Save bank details' }));
    expect(await within(bar).findByRole('alert')).toHaveTextContent('Account holder must match the brand');
    // What was typed survives the refusal, so the user can correct one field instead of starting
    // over.
    expect(within(bar).getByLabelText('Bank name')).toHaveValue('NBK');
    // The single alert is the form's own; a second one would mean the same failure was also
    // announced in the banner's message area.
    expect(within(bar).getAllByRole('alert')).toHaveLength(1);
  });
});

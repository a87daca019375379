/*
 * Drives the document upload page as a visitor would, against the mock API server: open a link,
 * press an item's button, hand a file to the input, read the answer. The cases cover requests in
 * different states, files refused in the browser, the encoding of the token and a reload that
 * fails after an upload. Where a case must prove that nothing was sent, it records requests from a
 * chosen moment on and compares the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import PublicDocUploadPage from './PublicDocUploadPage';
import { pdfFile } from '../testing/files';

/**
 * The token goes into the address as given, so a case with special characters must pass it already
 * percent-encoded.
 */
function renderLink(token: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/upload/:token" element={<PublicDocUploadPage />} />
    </Routes>,
    { route: `/upload/${token}` },
  );
}

/** Every API request from now on, by method and raw path. */
function recordRequests() {
  // The array is returned at once and filled later by the listener, so a test reads it after
  // acting. Paths keep their percent-encoding because URL.pathname doesn't decode %2F.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

/**
 * The input is reached by selector because it isn't looked up by role or label; the first one in
 * the container is used whichever item's button was pressed.
 */
const fileInput = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type="file"]')!;
const pdf = (size = 16) => pdfFile('id.pdf', size);
const kaifan = 'dmo-docs-kaifan-e1f2';

describe('PublicDocUploadPage', () => {
  // The server object is shared by the tests, so a listener left behind would go on recording
  // during later ones.
  afterEach(() => server.events.removeAllListeners());

  it('takes an item by file and counts what is left', async () => {
    const user = userEvent.setup();
    const { container } = renderLink(kaifan);
    expect(await screen.findByText('Please upload 2 documents below: a clear photo or a PDF.')).toBeInTheDocument();
    expect(screen.getByText('Kaifan Ceramics')).toBeInTheDocument();
    expect(screen.getByText('Both sides of the civil ID.')).toBeInTheDocument();
    // A key without a label is titled with the key itself.
    expect(screen.getByRole('heading', { name: 'lease_contract' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'support@quivera.com.kw' })).toHaveAttribute('dir', 'ltr');

    // The list item is held from here on, because its heading gains a tick after the upload; the
    // last check uses the same element, so it must survive the reload.
    const item = screen.getByRole('heading', { name: "Signatory's ID or passport" }).closest('li')!;
    // Pressing the button comes before the file: the input is the same for each item, so the press
    // is what ties the file to this one.
    await user.click(within(item).getByRole('button', { name: 'Upload' }));
    fireEvent.change(fileInput(container), { target: { files: [pdf()] } });
    expect(await screen.findByRole('status')).toHaveTextContent('Uploaded. Please upload the remaining documents.');
    // The count has gone from 2 to 1, and the wording from plural to singular with it.
    expect(await screen.findByText('Please upload 1 document below: a clear photo or a PDF.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "✓ Signatory's ID or passport" })).toBeInTheDocument();
    expect(within(item).getByRole('button', { name: 'Replace' })).toBeEnabled();
  });

  // Each row gives the line at the top and the exact button texts in order. The first row expects
  // Arabic without any switch of language, and the confirmed one expects no buttons, as its files
  // can no longer be replaced.
  it.each([
    [
      'answered in full, in the language the link suggests',
      'dmo-docs-wafra-9c0d',
      'تم رفع كل المستندات ونراجعها، ويمكنكم استبدال أي ملف عند الحاجة.',
      ['استبدال', 'استبدال', 'استبدال', 'استبدال', 'استبدال', 'تعديل', 'استبدال'],
    ],
    ['confirmed', 'dmo-docs-failaka-5e6f', 'These documents are confirmed. Thank you.', []],
    // A signature is answered with a file here, not drawn.
    [
      'open, with a signature',
      'dmo-docs-daroud-1a2b',
      'Please upload 2 documents below: a clear photo or a PDF.',
      ['Upload', 'Upload'],
    ],
  ])('a request %s', async (_case, token, line, buttons) => {
    renderLink(token);
    expect(await screen.findByText(line)).toBeInTheDocument();
    const card = screen.getByRole('list');
    // queryAllByRole returns an empty list for the confirmed request, where getAllByRole would
    // throw.
    expect(
      within(card)
        .queryAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(buttons);
  });

  it('encodes the token as one path segment', async () => {
    const seen = recordRequests();
    // The router decodes the parameter to "../admin/users?x". Put into the request path like that,
    // it would resolve to /api/public/admin/users with a query; encoded again, it stays one
    // segment under doc-upload, as the recorded path shows.
    renderLink('..%2Fadmin%2Fusers%3Fx');
    expect(await screen.findByRole('alert')).toHaveTextContent("This link isn't valid.");
    expect(seen).toEqual(['GET /api/public/doc-upload/..%2Fadmin%2Fusers%3Fx']);
  });

  it('refuses a file that is too large before any request', async () => {
    const user = userEvent.setup();
    const { container } = renderLink(kaifan);
    await user.click((await screen.findAllByRole('button', { name: 'Upload' }))[0]);
    // Recording starts after the buttons have appeared, so the request that loaded the page is not
    // in the list and an empty list means the file caused none.
    const seen = recordRequests();
    // The size is 4.6 times 1024 × 1024 bytes, and the message must give it back as 4.6 MB, so the
    // page counts in units of 1024.
    fireEvent.change(fileInput(container), { target: { files: [pdf(4.6 * 1024 * 1024)] } });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This file is too large (4.6 MB). Please upload a smaller PDF or a photo.',
    );
    expect(seen).toEqual([]);
  });

  // The first file has an image type and is still refused. The second has both the name and the
  // type of a PDF, so only its content can give it away. The third has no bytes to examine and
  // gets a reason of its own.
  it.each([
    [
      'a drawing with a script',
      new File(['<svg onload="x()"/>'], 'id.svg', { type: 'image/svg+xml' }),
      /only PDF or image files/,
    ],
    [
      'a page named ".pdf"',
      new File(['<html><script>x()</script>'], 'id.pdf', { type: 'application/pdf' }),
      /only PDF or image files/,
    ],
    ['an empty file', new File([], 'id.pdf', { type: 'application/pdf' }), /the file is empty/],
  ])('refuses %s before any request, with the reason', async (_case, file, reason) => {
    const user = userEvent.setup();
    const { container } = renderLink(kaifan);
    await user.click((await screen.findAllByRole('button', { name: 'Upload' }))[0]);
    const seen = recordRequests();
    fireEvent.change(fileInput(container), { target: { files: [file] } });
    expect(await screen.findByRole('alert')).toHaveTextContent(reason);
    // The alert names the file too, so the visitor can tell which one was refused.
    expect(screen.getByRole('alert')).toHaveTextContent(file.name);
    expect(seen).toEqual([]);
  });

  it('keeps the request under the error card when a reload fails, until a later one succeeds', async () => {
    const user = userEvent.setup();
    const { container } = renderLink(kaifan);
    await screen.findByText('Please upload 2 documents below: a clear photo or a PDF.');
    // Installed after the first load, so the failure falls on the reload that follows the upload.
    // It covers GET alone, letting the upload itself through, and "once" hands later reloads back
    // to the usual handler.
    server.use(http.get(apiPath('/public/doc-upload/:token'), () => HttpResponse.error(), { once: true }));
    await user.click(screen.getAllByRole('button', { name: 'Upload' })[0]);
    fireEvent.change(fileInput(container), { target: { files: [pdf()] } });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No connection. Check your internet and reload the page.',
    );
    // The request stays usable with what the last good load showed.
    const upload = screen.getAllByRole('button', { name: 'Upload' })[1];
    // The failed reload left the first item still labelled "Upload", so the second item is at
    // index 1; after a good reload it would have been the only one left.
    expect(upload).toBeEnabled();
    await user.click(upload);
    fireEvent.change(fileInput(container), { target: { files: [pdf()] } });
    expect(
      await screen.findByText('Thank you, everything is uploaded. We will review it and confirm.'),
    ).toBeInTheDocument();
    // The upload's thanks can be on screen before the reload has finished, so the disappearance of
    // the error card is waited for.
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(
      screen.getByText("Everything is uploaded. We're reviewing it. You can replace a file if needed."),
    ).toBeInTheDocument();
  });
});

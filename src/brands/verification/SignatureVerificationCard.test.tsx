/*
 * Runs the card against a fake API and checks what it sends, shows and reports. Each test signs
 * in, opens the card for a brand and then acts on it, with single answers replaced through
 * `server.use`. Brand b-11 has both images stored, while b-16 lacks the licence and so brings up
 * the file chooser. The recorders see just what happens after they are started, so where a test
 * starts them decides what its lists contain.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { contractSignaturePng, licenceJpeg } from '../../../fake-api/areas/verificationFiles';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import SignatureVerificationCard from './SignatureVerificationCard';
import { heldAnswers } from '../../testing/heldAnswers';
import { recordToasts } from '../../testing/recordToasts';

interface SentRequest {
  method: string;
  path: string;
  authorization: string | null;
  /**
   * Undefined for a GET and for a request with an empty body.
   */
  body: unknown;
}

/** The API requests sent from now on, with their bearer header and JSON body. */
function recordRequests() {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Reads a clone, so that the body is still unread for the handler that answers. A GET does not
    // wait here, so it can be listed before a POST that was sent earlier.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      method: request.method,
      path: `${url.pathname}${url.search}`,
      authorization: request.headers.get('authorization'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  // The array is handed out empty and fills as requests start, so tests look into it after waiting
  // for a visible outcome.
  return sent;
}

afterEach(() => {
  // Removes the listeners of `recordRequests`, which would otherwise go on recording during later
  // tests.
  server.events.removeAllListeners();
});

/**
 * Matches both labels, since the button changes its name while a verification is under way.
 */
const verifyButton = () => screen.getByRole('button', { name: /^(Verify Signatures|Verifying\.\.\.)$/ });

async function openCard(brandId: string, onVerificationComplete = vi.fn()) {
  const view = renderWithProviders(
    <SignatureVerificationCard brandId={brandId} onVerificationComplete={onVerificationComplete} />,
  );
  // The loading text has to be there in the very first render. The helper then waits for it to go,
  // so a test starts with the documents either read or failed.
  expect(screen.getByText('Loading brand documents...')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByText('Loading brand documents...')).toBeNull());
  return { ...view, onVerificationComplete };
}

/**
 * A handler added later is asked first, so calling this in the middle of a test changes the
 * answers from that point on.
 */
const extractAnswer = (resolve: () => Response | Promise<Response>) =>
  server.use(http.post(apiPath('/signature/extract-direct'), resolve));

describe('SignatureVerificationCard', () => {
  it('verifies a brand’s stored licence and signature: base64 content, the bearer token, and the result', async () => {
    signInAs('u-admin');
    const token = window.localStorage.getItem('token');
    const toasts = recordToasts();
    const sent = recordRequests();
    const user = userEvent.setup();
    const { onVerificationComplete } = await openCard('b-11');

    expect(screen.getByRole('img', { name: 'Driver License' })).toHaveAttribute(
      'src',
      '/uploads/documents/b-11/driver-license.jpg',
    );
    expect(screen.getByRole('img', { name: 'Contract Signature' })).toHaveAttribute(
      'src',
      '/uploads/documents/b-11/signature.png',
    );
    expect(screen.getByText('Green box shows signature extraction area')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Choose File' })).toBeNull();

    await user.click(verifyButton());
    // Once this toast is there the extraction request has been answered, so `sent` can be read
    // without further waiting.
    await waitFor(() => expect(toasts).toEqual(['success: Signature verification completed']));
    const extraction = sent.find((request) => request.path === '/api/signature/extract-direct');
    // Comparing the whole entry also fixes the form of the images: both go out as bare base64
    // without a `data:` prefix, although the card passes on file addresses.
    expect(extraction).toEqual({
      method: 'POST',
      path: '/api/signature/extract-direct',
      authorization: `Bearer ${token}`,
      body: { driver_license_image: licenceJpeg, provided_signature: contractSignaturePng },
    });
    // The stored files come from the file host without the API's token.
    expect(
      sent.filter((request) => request.path.startsWith('/uploads/')).map((request) => request.authorization),
    ).toEqual([null, null]);

    expect(screen.getByRole('img', { name: 'Extracted Signature' }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,iVBORw0KGgo/,
    );
    expect(screen.getByText(/^Extracted from position/)).toHaveTextContent(
      'Extracted from position (56.28, 82.68) with size (16.88 × 8.15)',
    );
    expect(screen.getByText('86.4%')).toBeInTheDocument();
    expect(screen.getByText('Strong Match')).toBeInTheDocument();
    // The callback gets the answer's inner `data`, not the envelope with `success` around it.
    expect(onVerificationComplete).toHaveBeenCalledWith(
      expect.objectContaining({ comparison_result: expect.objectContaining({ percentage: 86.4 }) }),
    );
  });

  it('offers "Choose File" for a file that is not stored and sends the chosen file’s content', async () => {
    signInAs('u-admin');
    // Gives a signature path and no licence path, so one side shows a stored image and the other a
    // chooser. The path names b-11's file, whose content is the constant compared below.
    server.use(
      http.get(apiPath('/brands/b-16/documents'), () =>
        HttpResponse.json({ success: true, data: { signature_local_path: 'documents/b-11/signature.png' } }),
      ),
    );
    const sent = recordRequests();
    const user = userEvent.setup();
    await openCard('b-16');
    expect(screen.getByText("Upload driver's license image")).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Contract Signature' })).toBeInTheDocument();
    // One image of the two is not enough to start.
    expect(verifyButton()).toBeDisabled();

    // `atob` gives one character per byte, so this rebuilds the bytes of the picture; reading the
    // file as a data URL must then give back the same base64 text.
    const licence = new File([Uint8Array.from(atob(licenceJpeg), (char) => char.charCodeAt(0))], 'licence.jpg', {
      type: 'image/jpeg',
    });
    // The hidden file input carries the prompt as its label, which is how it is found here.
    await user.upload(screen.getByLabelText("Upload driver's license image"), licence);
    expect(await screen.findByRole('img', { name: 'Driver License' })).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${licenceJpeg}`,
    );
    expect(screen.queryByRole('button', { name: 'Choose File' })).toBeNull();
    await user.click(verifyButton());
    await screen.findByText('Verification Results');
    // The chosen licence is held as a data URL and the signature as a file address, yet both
    // arrive in the same bare form.
    expect(sent.find((request) => request.path === '/api/signature/extract-direct')?.body).toEqual({
      driver_license_image: licenceJpeg,
      provided_signature: contractSignaturePng,
    });
  });

  it('shows the extracted signature without position or score when the server sends neither', async () => {
    signInAs('u-admin');
    // The text just has to be present: the test looks for the image element, not for a picture
    // that can be drawn.
    extractAnswer(() => HttpResponse.json({ success: true, data: { success: true, extracted_signature: 'iVBORw0K' } }));
    const user = userEvent.setup();
    await openCard('b-11');
    await user.click(verifyButton());
    expect(await screen.findByRole('img', { name: 'Extracted Signature' })).toBeInTheDocument();
    expect(screen.queryByText(/Extracted from position/)).toBeNull();
    expect(screen.queryByText(/Similarity Score/)).toBeNull();
  });

  // An answer in JSON is reported as "Verification failed:" with its reason, whatever its HTTP
  // status, and 'yes' shows that `success` must be exactly true. An unreadable answer or none at
  // all gives the general message instead.
  it.each([
    [
      'a 401, uncut and without a token refresh',
      () => HttpResponse.json({ error: 'Your session has expired. · انتهت جلستكم.' }, { status: 401 }),
      'error: Verification failed: Your session has expired. · انتهت جلستكم.',
    ],
    [
      'success false with a bilingual error',
      () => HttpResponse.json({ success: false, error: 'No signature found. · لم يُعثر على توقيع.' }, { status: 422 }),
      'error: Verification failed: No signature found. · لم يُعثر على توقيع.',
    ],
    [
      'an answer without an error',
      () => HttpResponse.json({ success: 'yes' }),
      'error: Verification failed: Unknown error',
    ],
    [
      'an answer that is not JSON',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      'error: Failed to perform verification',
    ],
    ['no answer', () => HttpResponse.error(), 'error: Failed to perform verification'],
  ])('reports %s and keeps the former result', async (_case, answer, toast) => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const { onVerificationComplete } = await openCard('b-11');
    await user.click(verifyButton());
    await screen.findByText('Strong Match');

    // Started after the first success, so that neither its toast nor its requests are in the
    // lists.
    const toasts = recordToasts();
    const sent = recordRequests();
    extractAnswer(answer);
    await user.click(verifyButton());
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(verifyButton()).toHaveTextContent('Verify Signatures');
    expect(screen.getByText('Strong Match')).toBeInTheDocument();
    // Still the one call from the first run; a failure does not call back.
    expect(onVerificationComplete).toHaveBeenCalledTimes(1);
    // The 401 row must reach the user as it is, without an attempt to renew the token.
    expect(sent.map((request) => request.path)).not.toContain('/api/auth/refresh');
  });

  it('sends no Authorization header at all when no token is stored, and shows the server’s 401', async () => {
    signInAs('u-admin');
    const toasts = recordToasts();
    const sent = recordRequests();
    const user = userEvent.setup();
    await openCard('b-11');
    // Removed after the documents are read, so that the verification is the request that goes out
    // without a token.
    window.localStorage.removeItem('token');
    await user.click(verifyButton());
    await waitFor(() =>
      expect(toasts).toEqual([
        'error: Verification failed: Your session has expired. Please sign in again. · انتهت جلستكم. يرجى تسجيل الدخول مجدداً.',
      ]),
    );
    expect(sent.find((request) => request.path === '/api/signature/extract-direct')?.authorization).toBeNull();
  });

  it('drops a verification answer that arrives after the card was given another brand', async () => {
    signInAs('u-admin');
    // Holds the answer back until it is released, which puts the change of brand between sending
    // and answering.
    const held = heldAnswers();
    extractAnswer(async () => {
      await held.until('extract');
      return HttpResponse.json({ success: true, data: { success: true, extracted_signature: 'iVBORw0K' } });
    });
    const toasts = recordToasts();
    const user = userEvent.setup();
    const { rerender, onVerificationComplete } = await openCard('b-11');
    await user.click(verifyButton());
    expect(verifyButton()).toHaveTextContent('Verifying...');

    // The same card instance gets the new id, so its state and refs live on and the former brand's
    // values have to be told apart by their id.
    rerender(<SignatureVerificationCard brandId="b-16" onVerificationComplete={onVerificationComplete} />);
    await waitFor(() => expect(screen.getByText("Upload driver's license image")).toBeInTheDocument());
    expect(screen.queryByRole('img', { name: 'Driver License' })).toBeNull();
    await act(async () => held.release('extract'));
    await waitFor(() => expect(verifyButton()).toHaveTextContent('Verify Signatures'));
    expect(screen.queryByText('Verification Results')).toBeNull();
    expect(onVerificationComplete).not.toHaveBeenCalled();
    // Neither success nor failure is announced for the brand that was left.
    expect(toasts).toEqual([]);
  });

  it('shows the upload controls when the documents cannot be loaded, and logs message and status only', async () => {
    signInAs('u-admin');
    // Records the log call and also keeps the expected failure out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(apiPath('/brands/b-11/documents'), () => HttpResponse.json({ error: 'Down' }, { status: 500 })),
    );
    await openCard('b-11');
    // With no documents read there are no stored paths, so both sides fall back to a chooser.
    expect(screen.getAllByRole('button', { name: 'Choose File' })).toHaveLength(2);
    expect(verifyButton()).toBeDisabled();
    // The exact arguments matter: the server's own text "Down" must not appear in the log.
    expect(logged).toHaveBeenCalledWith(
      'Error fetching brand documents:',
      'Request failed with status code 500 (status 500)',
    );
  });
});

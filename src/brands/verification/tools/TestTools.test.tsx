/*
 * Tests the OCR and signature tools through the whole verification page, against the built-in API
 * server. Each test records the requests the tools send and the toasts they raise, then checks
 * both together with what the screen shows. The first test runs on real time; the second fakes
 * only the timeout functions, so that the delay before a comparison can be stepped to the
 * millisecond. The toast list is shared by the whole module and is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contractSignaturePng, licenceJpeg } from '../../../../fake-api/areas/verificationFiles';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { signInAs } from '../../../testing/seededSignIn';
import { server } from '../../../testing/server';
import BrandVerificationPage from '../../BrandVerificationPage';

/** The toasts shown, "success: ...", "error: ..." and "notice: ..." (the warning). */
const toasts = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, which is why the list it writes to comes from
// vi.hoisted: an ordinary constant would not be initialised yet if the factory touched it.
vi.mock('react-hot-toast', () => {
  const record = (kind: string) => (message: unknown) => {
    toasts.push(`${kind}: ${String(message)}`);
    return '';
  };
  const toast = Object.assign(record('notice'), { success: record('success'), error: record('error') });
  return { default: toast, toast, Toaster: () => null };
});

/**
 * The authorization is null when the request carries no such header.
 */
interface SentRequest {
  path: string;
  authorization: string | null;
  body: Record<string, unknown>;
}

/** The test tools' requests sent from now on, with their bearer header and JSON body. */
function recordToolRequests() {
  // The caller keeps this very array while the listener goes on filling it. To start afresh, a
  // test sets its length to 0 instead of replacing it.
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // Filtering comes before the body is parsed: the page sends other requests as well, and
    // JSON.parse throws on an empty body.
    if (!path.startsWith('/api/verification/')) return;
    sent.push({
      path,
      authorization: request.headers.get('authorization'),
      body: JSON.parse(await request.clone().text()) as Record<string, unknown>,
    });
  });
  return sent;
}

const OCR_PATH = '/api/verification/brands/test-ocr';
const COMPARISON_PATH = '/api/verification/signature/manual';
const ocrPrompt = 'Upload a driver license image to test the OCR extraction functionality';
const licencePrompt = 'Upload a driver license image to compare signatures';

/**
 * The fixture is base64 text, so it is decoded to one byte per character. Reading the file back as
 * a data URL then gives exactly licenceDataUrl, which the request checks rely on.
 */
const licenceFile = () =>
  new File([Uint8Array.from(atob(licenceJpeg), (char) => char.charCodeAt(0))], 'licence.jpg', { type: 'image/jpeg' });
const licenceDataUrl = `data:image/jpeg;base64,${licenceJpeg}`;
/** What the pad hands out in these tests. */
const drawnSignature = `data:image/png;base64,${contractSignaturePng}`;

afterEach(() => {
  // Without this, the recorder of a finished test would go on listening during the next one.
  server.events.removeAllListeners();
  toasts.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openCentre() {
  signInAs('u-admin');
  const view = renderWithProviders(<BrandVerificationPage />, { route: '/brands/verification' });
  // The count chip is absent while the queue loads, so finding it means the entries have arrived.
  await screen.findByRole('status', { name: /brands in the queue$/ });
  return view;
}

/**
 * Checks again after each turn of the event loop until the check passes: answers of the
 * built-in API arrive without a timer, and the test's own clock stays where the test put it.
 */
async function until(check: () => void) {
  // The loop has no end condition of its own: it leaves by the return after a passing check, or by
  // the throw below.
  for (let turn = 0; ; turn += 1) {
    // A turn first, inside act, so that what an answer set is drawn before the check.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    try {
      check();
      return;
    } catch (failure) {
      // The last failure is rethrown as it is, so the report shows the real mismatch. The check
      // runs at most 501 times, for turns 0 to 500.
      if (turn >= 500) throw failure;
    }
  }
}

/**
 * These two fire their events synchronously, so no step waits on a timer while the second test
 * holds the clock still.
 */
const choose = (prompt: string, file: File) =>
  fireEvent.change(screen.getByLabelText(prompt), { target: { files: [file] } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Relies on the JSON block being the element right after the heading.
 */
const results = () => screen.getByText('OCR Results:').nextElementSibling as HTMLElement;

// Whole-screen tests with several files read and sent: a busy machine needs more than the default.
describe('the verification test tools', { timeout: 15_000 }, () => {
  it('sends the OCR test with the whole data URL and shows each answer, keeping it while the panel is hidden', async () => {
    // Silences the error the page is expected to log, and keeps the call so that its text can be
    // checked below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordToolRequests();
    const user = userEvent.setup({ delay: null });
    await openCentre();
    const toggle = screen.getByRole('button', { name: 'Test OCR' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await user.click(toggle);
    expect(screen.getByRole('button', { name: 'Hide OCR Test' })).toHaveAttribute('aria-expanded', 'true');

    await user.upload(screen.getByLabelText(ocrPrompt), licenceFile());
    await until(() => expect(toasts).toEqual(['success: OCR extraction completed']));
    // An exact list, so a second request would fail the test. The signature is empty because none
    // has been saved.
    expect(sent).toEqual([
      {
        path: OCR_PATH,
        authorization: `Bearer ${window.localStorage.getItem('token')}`,
        body: { image: licenceDataUrl, signature: '' },
      },
    ]);
    const reading = results().textContent ?? '';
    // Checks the two-space indentation on the raw text, which parsing would hide.
    expect(reading).toContain('{\n  "success": true,\n  "data": {');
    expect(JSON.parse(reading)).toMatchObject({ data: { fields: { civil_id: '290031554321' } } });
    expect(results()).toHaveAttribute('dir', 'ltr');

    // An answer that is not JSON keeps the result; one that reports failure replaces it.
    await user.upload(screen.getByLabelText(ocrPrompt), new File(['plain text'], 'notes.png', { type: 'image/png' }));
    await until(() => expect(toasts.at(-1)).toBe('error: Failed to test OCR'));
    expect(logged).toHaveBeenCalledWith('Error testing OCR:', expect.stringMatching(/not valid JSON/));
    // toHaveTextContent collapses the whitespace of the element but not of the expected string, so
    // the earlier reading is collapsed in the same way first.
    expect(results()).toHaveTextContent(reading.replace(/\s+/g, ' ').trim());
    await user.upload(
      screen.getByLabelText(ocrPrompt),
      new File([atob('R0lGODlhAQABAAAAACw=')], 'scan.gif', { type: 'image/gif' }),
    );
    await until(() => expect(toasts.at(-1)).toBe('error: OCR extraction failed'));
    const failed = JSON.parse(results().textContent ?? '') as unknown;
    expect(failed).toEqual({
      success: false,
      error: 'No text could be read from this image. · تعذّرت قراءة أي نص من هذه الصورة.',
    });

    await user.click(screen.getByRole('button', { name: 'Hide OCR Test' }));
    expect(screen.queryByText('OCR Results:')).toBeNull();
    // Selecting another brand while the panel is hidden shows that the result belongs to the page
    // and not to the selected brand.
    await user.click(screen.getByRole('button', { name: /^Jahra Dates/ }));
    await user.click(screen.getByRole('button', { name: 'Test OCR' }));
    expect(JSON.parse(results().textContent ?? '')).toEqual(failed);
  });

  it('compares a saved signature 2000 ms after the OCR test, warns without one, and still compares after the centre closes', async () => {
    // jsdom draws nothing: the pad has no surface, and its export is fixed.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(drawnSignature);
    const sent = recordToolRequests();
    const paths = () => sent.map((request) => request.path);
    const view = await openCentre();
    // Faked only after the page has loaded, and without setImmediate, which until() needs in order
    // to let answers through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Test Signature');

    // Without a saved signature: the OCR test only, and the warning.
    choose(licencePrompt, licenceFile());
    await until(() => expect(toasts).toContain('success: OCR extraction completed'));
    expect(toasts).toContain('notice: Please draw and save a signature first to compare');
    expect(screen.getByRole('img', { name: 'Uploaded license' })).toHaveAttribute('src', licenceDataUrl);
    // Well beyond the 2000 ms delay, so a comparison wrongly scheduled without a signature would
    // have shown up by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(paths()).toEqual([OCR_PATH]);

    press('Save Signature');
    expect(toasts.at(-1)).toBe('success: Signature saved for testing');
    expect(screen.getByText('Signature saved!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Saved signature' })).toHaveAttribute('src', drawnSignature);

    sent.length = 0;
    choose(licencePrompt, licenceFile());
    await until(() => expect(paths()).toEqual([OCR_PATH]));
    expect(sent[0].body).toEqual({ image: licenceDataUrl, signature: drawnSignature });
    // Waiting with until() does not move the faked clock, so the steps add up exactly: nothing is
    // sent at 1999 ms, and one more millisecond brings the comparison.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(paths()).toEqual([OCR_PATH]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => expect(paths()).toEqual([OCR_PATH, COMPARISON_PATH]));
    expect(sent[1].body).toEqual({ driver_license_image: licenceDataUrl, provided_signature: drawnSignature });

    await until(() => expect(toasts.at(-1)).toBe('success: Signature match score: 86.00%'));
    const outcome = screen.getByText('Signature Comparison Results:').parentElement as HTMLElement;
    expect(within(outcome).getByText('86.00%').closest('dd')).toHaveClass('text-green-700');
    expect(within(outcome).getByText('MATCH')).toHaveClass('text-green-700');
    expect(within(outcome).getByRole('img', { name: 'Extracted signature' }).getAttribute('src')).toMatch(
      /^data:image\/png;base64,iVBORw0KGgo/,
    );

    // "Clear" forgets the saved signature; a comparison due meanwhile says so and sends nothing.
    sent.length = 0;
    // The signature is still saved when the licence is chosen and is cleared before the delay
    // ends. The expected error shows that the comparison looks at the signature saved when it
    // falls due, not at the one present when it was scheduled.
    choose(licencePrompt, licenceFile());
    await until(() => expect(paths()).toEqual([OCR_PATH]));
    press('Clear');
    expect(screen.queryByText('Signature saved!')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(toasts.at(-1)).toBe('error: Please draw and save a signature first');
    expect(paths()).toEqual([OCR_PATH]);

    // A comparison that is due when the centre closes still runs out.
    press('Save Signature');
    sent.length = 0;
    choose(licencePrompt, licenceFile());
    await until(() => expect(paths()).toEqual([OCR_PATH]));
    // Unmounting falls between the OCR request and the end of the delay. The pending timer must
    // survive it, and the score toast is the only sign left of the answer, as the panel is gone.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await until(() => expect(paths()).toEqual([OCR_PATH, COMPARISON_PATH]));
    await until(() => expect(toasts.at(-1)).toBe('success: Signature match score: 86.00%'));
  });
});

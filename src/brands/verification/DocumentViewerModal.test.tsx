/*
 * Checks how the viewer chooses between a frame and an image, which address it shows and links to,
 * and how it closes. Before each test the object address functions of `URL` are replaced so that
 * each copied blob lands in `copies`, and the upload path answers with a web page whatever the
 * file name says. The tests then compare the addresses in the dialog with the recorded blobs and
 * their types.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import DocumentViewerModal from './DocumentViewerModal';

/** The copies the viewer made, with the type each was given. */
let copies: Blob[] = [];

beforeEach(() => {
  // Emptied for each test, so that numbering starts again at `blob:copy-1` and `copies[0]` belongs
  // to the viewer just opened.
  copies = [];
  // jsdom has no object addresses; the viewer's copies are counted instead.
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      copies.push(blob);
      return `blob:copy-${copies.length}`;
    },
    // Does nothing, but has to exist: without it, releasing a copy's address would throw in jsdom.
    revokeObjectURL: () => undefined,
  });
  // A stored "document" that is really a web page, served from the app's own origin.
  server.use(
    http.get('*/uploads/documents/*', () =>
      HttpResponse.text('<script>steal()</script>', { headers: { 'Content-Type': 'text/html' } }),
    ),
  );
});

afterEach(() => {
  // Puts the real clock back even when the test with fake timers fails midway.
  vi.useRealTimers();
});

function openViewer(documentUrl: string, onClose = vi.fn()) {
  renderWithProviders(
    <DocumentViewerModal isOpen onClose={onClose} documentUrl={documentUrl} documentTitle="Commercial License" />,
  );
  return { onClose, dialog: screen.getByRole('dialog', { name: 'Commercial License' }) };
}

describe('DocumentViewerModal', () => {
  // The letter case of the extension makes no difference, but a query after it does:
  // `licence.pdf?x=1` counts as an image.
  it.each([
    ['/uploads/documents/b-12/LICENCE.PDF', 'frame'],
    ['/uploads/documents/b-12/licence.pdf', 'frame'],
    ['/uploads/documents/b-12/licence.pdf?x=1', 'image'],
    ['/uploads/documents/b-11/signature.png', 'image'],
  ])('shows %s as an %s, framing and opening only a copy of fixed type', async (address, kind) => {
    const { dialog } = openViewer(address);
    // The link is drawn once the copy has an address, so finding it also waits for the file to be
    // fetched.
    const link = await within(dialog).findByRole('link', { name: 'Open in New Tab' });
    expect(link).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    expect(link.getAttribute('href')).toBe('blob:copy-1');
    const frame = dialog.querySelector('iframe');
    if (kind === 'frame') {
      expect(frame).toHaveAttribute('src', 'blob:copy-1');
      expect(frame).toHaveAttribute('title', 'Commercial License');
      expect(copies[0].type).toBe('application/pdf');
      expect(within(dialog).queryByRole('img')).toBeNull();
    } else {
      expect(frame).toBeNull();
      // An img element cannot run a web page, so the picture takes the plain address and just the
      // link uses the copy.
      expect(within(dialog).getByRole('img', { name: 'Commercial License' })).toHaveAttribute('src', address);
      // An "image" that is a web page can only be downloaded, never shown as a page.
      expect(copies[0].type).toBe('application/octet-stream');
    }
  });

  it('frames a document of another origin as it is', () => {
    const { dialog } = openViewer('https://files.example.kw/uploads/documents/b-12/licence.pdf');
    // No waiting here: an address of another origin goes into the frame at once, with no file
    // fetched first.
    expect(dialog.querySelector('iframe')).toHaveAttribute(
      'src',
      'https://files.example.kw/uploads/documents/b-12/licence.pdf',
    );
    expect(copies).toHaveLength(0);
  });

  it('closes from its × and its Close button, and from the backdrop, but not from a click inside', async () => {
    // The fake clock also moves on with real time, so waiting helpers do not hang; `advanceTimers`
    // below does the same for the pauses user-event makes between actions.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onClose, dialog } = openViewer('/uploads/documents/b-11/signature.png');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Runs what the freshly opened dialog left waiting on a timer, before the first click.
    act(() => vi.runOnlyPendingTimers());
    await user.click(within(dialog).getByRole('img'));
    await user.click(within(dialog).getByRole('heading', { name: 'Commercial License' }));
    expect(onClose).not.toHaveBeenCalled();

    // The × and the footer button share one name. `onClose` is a mock and `isOpen` stays true, so
    // the dialog is still there for the second click.
    const closes = within(dialog).getAllByRole('button', { name: 'Close' });
    expect(closes).toHaveLength(2);
    for (const close of closes) await user.click(close);
    expect(onClose).toHaveBeenCalledTimes(2);

    fireEvent.pointerDown(document.body);
    fireEvent.click(document.body);
    await act(async () => undefined);
    // Two calls from the buttons and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('shows nothing while closed', () => {
    renderWithProviders(
      <DocumentViewerModal isOpen={false} onClose={vi.fn()} documentUrl="/uploads/x.pdf" documentTitle="Signature" />,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

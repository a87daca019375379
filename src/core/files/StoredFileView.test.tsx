import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fileOfKindBytes } from '../../testing/files';
import { recordObjectUrls } from '../../testing/objectUrls';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { StoredFileLink, StoredImage } from './StoredFileView';

/** The stored file at "/uploads/x/file", served with the server's own (wrong) type. */
function serve(body: ArrayBuffer | string, type = 'text/html') {
  // The leading `*` matches any origin, which is needed because `storedCopy` turns the relative
  // address into a full one before it fetches.
  server.use(http.get('*/uploads/x/file', () => new HttpResponse(body, { headers: { 'Content-Type': type } })));
}

/** A tab that `window.open` gives, recording where it was sent. */
function fakeTab() {
  // `opener` starts as an object, so a later null shows that it was really cleared.
  const tab = { opener: {} as unknown, closed: false, location: { href: 'about:blank' }, close: vi.fn() };
  const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  return { tab, open };
}

/**
 * The bytes begin with neither a known file signature nor `<svg`, so `copyTypeFor` gives the
 * opaque type and the drawing branch is not taken.
 */
const page = '<html><script>localStorage.setItem("token", "stolen")</script></html>';

describe('a stored file of the app’s own origin', () => {
  it.each([
    ['a PDF served as a web page', fileOfKindBytes('pdf'), 'application/pdf'],
    ['a photo served as a web page', fileOfKindBytes('jpeg'), 'image/jpeg'],
  ])('%s opens in a new tab without a handle on the page, as a copy typed by its bytes', async (_case, body, type) => {
    const copies = recordObjectUrls();
    serve(body);
    const { tab, open } = fakeTab();
    renderWithProviders(<StoredFileLink address="/uploads/x/file">View</StoredFileLink>);
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'View' }));
    // The tab is opened during the click but gets its address only after the fetch, so this has to
    // be waited for.
    await waitFor(() => expect(tab.location.href).toBe('blob:copy-1'));
    // A second call would mean the fallback ran that opens the finished copy when the first call
    // gave no tab.
    expect(open).toHaveBeenCalledTimes(1);
    // No `noopener` is passed here: with it `window.open` returns null, and there would be no tab
    // left to send to the copy. That is why `opener` is cleared by hand instead.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    // Both bodies are served as `text/html`, so the expected type can only have come from the
    // bytes.
    expect(copies.map((copy) => copy.type)).toEqual([type]);
  });

  it('that is a web page is never shown: its copy of opaque bytes is only downloaded', async () => {
    const copies = recordObjectUrls();
    serve(page);
    const { tab } = fakeTab();
    const downloads: { href: string; download: string }[] = [];
    // `openStoredFile` presses an anchor it never adds to the document, so no query could find it;
    // the prototype's `click` is the place to catch it. A plain `function` is needed to receive
    // that anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    renderWithProviders(<StoredFileLink address="/uploads/x/file">View</StoredFileLink>);
    await userEvent.setup().click(screen.getByRole('button', { name: 'View' }));
    // The download name is the last part of the path: "/uploads/x/file" gives "file".
    await waitFor(() => expect(downloads).toEqual([{ href: 'blob:copy-1', download: 'file' }]));
    expect(tab.close).toHaveBeenCalled();
    // The download branch returns before the tab's location is set, so the tab never leaves its
    // blank page.
    expect(tab.location.href).toBe('about:blank');
    expect(copies.map((copy) => copy.type)).toEqual(['application/octet-stream']);
  });

  it('closes the tab and says so when the file cannot be fetched', async () => {
    const toasts = recordToasts();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `fetch` resolves on a 404 too; it is the `answer.ok` check in `storedCopy` that turns the
    // status into a rejection.
    server.use(http.get('*/uploads/x/file', () => new HttpResponse(null, { status: 404 })));
    const { tab } = fakeTab();
    renderWithProviders(<StoredFileLink address="/uploads/x/file">View</StoredFileLink>);
    await userEvent.setup().click(screen.getByRole('button', { name: 'View' }));
    await waitFor(() => expect(toasts).toContain('error: The file could not be opened. Please try again.'));
    // No second wait is needed: the tab is closed before the failure is passed on to the handler
    // that shows the toast.
    expect(tab.close).toHaveBeenCalled();
  });

  it('is shown as an image from a copy typed by its bytes', async () => {
    const copies = recordObjectUrls();
    serve(fileOfKindBytes('png'));
    renderWithProviders(<StoredImage src="/uploads/x/file" alt="Signature" />);
    // The first render has no `src`, since the copy is made in an effect after it; the address
    // appears with a later state change.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Signature' })).toHaveAttribute('src', 'blob:copy-1'));
    expect(copies.map((copy) => copy.type)).toEqual(['image/png']);
  });
});

describe('a stored file of another host', () => {
  // `onOwnOrigin` is false for both addresses, so the first render is already final: nothing is
  // served and nothing is awaited.
  it('is a plain link that gets no handle on the page and no referrer, and an image as it is', () => {
    renderWithProviders(
      <>
        <StoredFileLink address="https://files.example.kw/x.pdf">View</StoredFileLink>
        <StoredImage src="https://files.example.kw/x.png" alt="Scan" />
      </>,
    );
    const link = screen.getByRole('link', { name: 'View' });
    expect(link).toHaveAttribute('href', 'https://files.example.kw/x.pdf');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('img', { name: 'Scan' })).toHaveAttribute('src', 'https://files.example.kw/x.png');
  });
});

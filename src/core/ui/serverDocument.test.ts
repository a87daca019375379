/*
 * Checks how server HTML is framed, shown in a separate window and printed. A frame is made on the
 * document that will hold it, then placed in the opened window or attached to the page, and only
 * then can it print. Windows are faked through `window.open`, with detached HTML documents as
 * their pages, so the tests can inspect what gets built.
 */
import { describe, expect, it, vi } from 'vitest';
import { openServerDocumentWindow, printServerDocument, serverDocumentFrame } from './serverDocument';

/**
 * Carries a script on purpose: the frame has to take the text unchanged and rely on its sandbox,
 * not on stripping the markup.
 */
const html = '<!doctype html><p>Agreement</p><script>parent.stolen = localStorage.token</script>';

describe('serverDocumentFrame', () => {
  it('holds the document inline in a frame that runs no script and sends no referrer', () => {
    const frame = serverDocumentFrame(document, html, { title: 'Agreement' });
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame.getAttribute('title')).toBe('Agreement');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The HTML goes in as `srcdoc`, with no `src`, so the document has no address of its own to
    // load.
    expect(frame.srcdoc).toBe(html);
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('takes a stricter sandbox, never scripts together with the app origin', () => {
    // The default sandbox applies only when the option is left out, so a passed value is kept as
    // given.
    expect(serverDocumentFrame(document, html, { title: 'x', sandbox: '' }).getAttribute('sandbox')).toBe('');
    // Each of the two permissions may be given alone; the pair throws before a frame is created.
    expect(() =>
      serverDocumentFrame(document, html, { title: 'x', sandbox: 'allow-scripts allow-same-origin' }),
    ).toThrow();
  });
});

describe('openServerDocumentWindow', () => {
  // A browser can refuse a pop-up by returning null or by throwing, and callers get null for both.
  it.each([
    ['blocked', () => null],
    [
      'refused with an error',
      () => {
        throw new Error('no pop-ups here');
      },
    ],
  ])('gives nothing when the window is %s', (_case, open) => {
    vi.spyOn(window, 'open').mockImplementation(open);
    expect(openServerDocumentWindow({ title: 'Agreement', preparing: 'Preparing…' })).toBeNull();
  });

  it('shows the preparing note, then the frame with a print bar, and closes quietly', () => {
    const page = document.implementation.createHTMLDocument('');
    // Holds just the parts of a window that the code under test touches: its document, `closed`
    // and `close`.
    const view = {
      document: page,
      closed: false,
      close: vi.fn(() => {
        // Makes closing fail, so the test shows that the wrapper swallows the error.
        throw new Error('gone');
      }),
    };
    vi.spyOn(window, 'open').mockReturnValue(view as unknown as Window);
    const target = openServerDocumentWindow({ title: 'اتفاقية', preparing: 'جارٍ…', lang: 'ar', dir: 'rtl' })!;
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    expect(page.title).toBe('اتفاقية');
    expect(page.documentElement.dir).toBe('rtl');
    // The note is the whole body text until `place` replaces it.
    expect(page.body.textContent).toBe('جارٍ…');

    const frame = serverDocumentFrame(target.document, html, { title: 'اتفاقية' });
    target.place(frame, { printLabel: 'طباعة' });
    // Compares by identity: the very frame passed in is placed, not a copy.
    expect(page.body.querySelector('iframe')).toBe(frame);
    const print = page.body.querySelector('button')!;
    expect(print.textContent).toBe('طباعة');
    expect(target.closed).toBe(false);
    expect(() => target.close()).not.toThrow();
    // Proves the quiet close did reach the window rather than skip it.
    expect(view.close).toHaveBeenCalled();
  });

  it('fills the window with the frame alone without a print label', () => {
    const page = document.implementation.createHTMLDocument('');
    vi.spyOn(window, 'open').mockReturnValue({ document: page, close: vi.fn() } as unknown as Window);
    const target = openServerDocumentWindow({ title: 'Receipts', preparing: 'Preparing…' })!;
    const frame = serverDocumentFrame(target.document, html, { title: 'Receipts' });
    target.place(frame);
    // Without a label the frame is the body's only child, so both the note and the bar are absent.
    expect([...page.body.children]).toEqual([frame]);
  });
});

describe('printServerDocument', () => {
  it('prints the frame document, and says when it cannot', () => {
    const frame = serverDocumentFrame(document, html, { title: 'x' });
    // A frame outside the page has no `contentWindow`, so there is nothing to print yet.
    expect(printServerDocument(frame)).toBe(false);
    document.body.append(frame);
    const print = vi.fn();
    // Replaced on the frame's own window, since `printServerDocument` prints that one and not the
    // app's page.
    frame.contentWindow!.print = print;
    expect(printServerDocument(frame)).toBe(true);
    expect(print).toHaveBeenCalledTimes(1);
    frame.contentWindow!.print = () => {
      throw new Error('refused');
    };
    expect(printServerDocument(frame)).toBe(false);
    // The frame was added to the document the tests share, so it is taken out again.
    frame.remove();
  });
});

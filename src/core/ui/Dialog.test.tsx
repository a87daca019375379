/*
 * Renders Dialog and DialogFrame and checks them through roles, accessible names, focus and the
 * callbacks they fire, not through internal state. The tests run on two clocks: those that press
 * outside the dialog install fake timers before rendering and send keys and clicks with fireEvent,
 * while those that use userEvent stay on real time. The close callbacks are mocks that leave the
 * dialog mounted and open, so one rendered dialog can take several dismissals in a row and the
 * call count adds up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../i18n/LanguageContext';
import { makeTranslate } from '../i18n/text';
import { Dialog, DialogClose, DialogDescription, DialogFrame, DialogTitle } from './Dialog';

/**
 * Supplies the language context directly with a fixed value, so Dialog reads Arabic words without
 * a stateful provider. Wrapping both the first render and the rerender in it keeps the tree the
 * same shape, so the dialog is updated in place.
 */
function inArabic(children: ReactNode) {
  return (
    <LanguageContext.Provider value={{ lang: 'ar', isAr: true, setLang: () => undefined, t: makeTranslate(true) }}>
      {children}
    </LanguageContext.Provider>
  );
}

/**
 * A press outside the dialog. The library starts listening one tick after opening, and takes a
 * mouse press as outside once its click has come.
 */
async function pressOutside() {
  // Needs fake timers that were installed before the render; otherwise the listening timer was
  // queued on the real clock and is not among the pending ones run here.
  act(() => vi.runOnlyPendingTimers());
  fireEvent.pointerDown(document.body);
  fireEvent.click(document.body);
  // Lets queued promise work and state updates finish, so a close that arrives late is still
  // counted before the test asserts.
  await act(async () => undefined);
}

afterEach(() => {
  // Fake timers outlive the test that installed them, and a later userEvent call would then wait
  // on a clock nobody advances.
  vi.useRealTimers();
});

describe('Dialog', () => {
  it('is a modal named by its title and described, with the focus on its first field and a Close button', async () => {
    const onClose = vi.fn();
    render(
      <Dialog
        title="Edit Customer"
        description="Changes apply at once."
        onClose={onClose}
        footer={<button>Save</button>}
      >
        <label>
          First Name <input />
        </label>
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Edit Customer' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('Changes apply at once.');
    // Close is rendered after the body and the footer, which leaves the input as the first element
    // that can take the focus on opening.
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveFocus();

    // the focus stays inside
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    // The order is First Name, Save, Close: two tabs reached Close, and the third wraps to the
    // input instead of leaving for the page.
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape and on a press outside, or only on Escape when outside presses are off', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { rerender } = render(<Dialog title="Upload Batch Payouts" onClose={onClose} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await pressOutside();
    // One call for Escape and one for the press. The exact count also shows that a single press
    // outside is reported once.
    expect(onClose).toHaveBeenCalledTimes(2);

    // The new key makes React mount a fresh dialog instead of updating the first. The mock is
    // shared, so the count carries on from 2: the press adds nothing and Escape makes it 3.
    rerender(<Dialog key="sheet" title="Stay up to date" onClose={onClose} closeOnOutsidePress={false} />);
    await pressOutside();
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('ignores every way of closing while busy', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(
      <Dialog title="Pause Payout" onClose={onClose} busy>
        <DialogClose>
          <button type="button">Cancel</button>
        </DialogClose>
      </Dialog>,
    );
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await pressOutside();
    // Cancel is not disabled, so its click does reach Dialog's change handler, which returns early
    // while busy. The round Close button is stopped earlier, by its disabled attribute.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps a hidden title for screen readers, names Close in Arabic, and leaves the button out on request', () => {
    const { rerender } = render(inArabic(<Dialog title="المزيد" hideTitle onClose={() => undefined} />));
    expect(screen.getByRole('dialog', { name: 'المزيد' })).toBeInTheDocument();
    expect(screen.getByText('المزيد')).toHaveClass('sr-only');
    expect(screen.getByRole('button', { name: 'إغلاق' })).toHaveAttribute('title', 'إغلاق');
    rerender(inArabic(<Dialog title="المزيد" closeButton={false} onClose={() => undefined} />));
    // Without a footer or a body, Close would be the only button, so finding none proves it was
    // left out.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('is described by a description placed in its body', () => {
    // Without describedByChildren the frame would clear aria-describedby, and the description in
    // the body would not be linked to the dialog. With asChild the caller's own div becomes the
    // described element.
    render(
      <Dialog title="Upload your sale documents" describedByChildren placement="sheet" onClose={() => undefined}>
        <ol>
          <li>Tap the button.</li>
        </ol>
        <DialogDescription asChild>
          <div>Payouts are not made for sales without their documents.</div>
        </DialogDescription>
      </Dialog>,
    );
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(
      'Payouts are not made for sales without their documents.',
    );
  });

  it('follows open and reports the wish to close through onOpenChange', async () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(<Dialog open={false} title="QR" onOpenChange={onOpenChange} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    rerender(<Dialog open title="QR" onOpenChange={onOpenChange} />);
    // open stays true here because the mock does not change it; Escape only asks to close, and the
    // caller decides.
    await userEvent.keyboard('{Escape}');
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});

describe('DialogFrame', () => {
  it('draws a blocking screen that neither Escape nor a press outside closes, titled where the caller puts it', async () => {
    vi.useFakeTimers();
    const onOpenChange = vi.fn();
    render(
      <DialogFrame
        role="alertdialog"
        dismissible={false}
        onOpenChange={onOpenChange}
        overlayClassName="fixed inset-0"
        contentClassName="fixed inset-0"
      >
        <img src="/brand/quivera-logo-dark.svg" alt="Quivera" />
        <DialogTitle>This version is no longer supported.</DialogTitle>
        <button type="button">Update</button>
      </DialogFrame>,
    );
    const screenLock = screen.getByRole('alertdialog', { name: 'This version is no longer supported.' });
    fireEvent.keyDown(screenLock, { key: 'Escape' });
    await pressOutside();
    expect(onOpenChange).not.toHaveBeenCalled();
    // With no title prop the frame puts nothing ahead of the children, so the image stays first
    // and the DialogTitle after it still names the screen.
    expect(screenLock.firstElementChild).toHaveAttribute('alt', 'Quivera');
  });
});

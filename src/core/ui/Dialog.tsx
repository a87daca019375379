import * as Radix from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { words } from '../i18n/words';

// The one module that uses the dialog library: focus stays inside while open, Escape and a
// press outside close (unless a dialog says otherwise), and focus goes back where it was.

/** A dialog's title for a caller that places it among its own content (with `DialogFrame`). */
export function DialogTitle({ children, className }: { children: ReactNode; className?: string }) {
  return <Radix.Title className={className}>{children}</Radix.Title>;
}

/** A dialog's description for a caller that places it among its own content; `asChild` lends its meaning to the one child. */
export function DialogDescription({
  children,
  className,
  asChild,
}: {
  children: ReactNode;
  className?: string;
  asChild?: boolean;
}) {
  return (
    <Radix.Description className={className} asChild={asChild}>
      {children}
    </Radix.Description>
  );
}

/** Wraps one button so that pressing it closes the dialog it is in. */
export function DialogClose({ children }: { children: ReactNode }) {
  return <Radix.Close asChild>{children}</Radix.Close>;
}

export interface DialogFrameProps {
  /** Whether it is shown; callers that mount it only while shown leave it at true. */
  open?: boolean;
  /** Asked to close (Escape, a press outside, a `DialogClose`) or to open. */
  onOpenChange?: (open: boolean) => void;
  /**
   * The title, always given to screen readers. Leave it out only to place a `DialogTitle` among
   * the children yourself.
   */
  title?: ReactNode;
  /** Draws the title for screen readers only. */
  hideTitle?: boolean;
  titleClassName?: string;
  /** Placed under the title; or put a `DialogDescription` among the children (see below). */
  description?: ReactNode;
  descriptionClassName?: string;
  /** True when a `DialogDescription` is placed among the children, so that it describes the dialog. */
  describedByChildren?: boolean;
  overlayClassName: string;
  contentClassName: string;
  /** "alertdialog" for a screen that stops everything else. */
  role?: 'dialog' | 'alertdialog';
  /** False: Escape and presses outside never close it (a blocking screen). Default true. */
  dismissible?: boolean;
  /** False: a press outside does not close it, Escape still does. Default true. */
  closeOnOutsidePress?: boolean;
  /** Text direction of the content, when it differs from the page's. */
  dir?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/**
 * The modal frame without a look of its own: the caller styles the overlay and the content
 * (the phone's bottom sheet, the update lock). Screens use `Dialog`.
 */
export function DialogFrame({
  open = true,
  onOpenChange,
  title,
  hideTitle = false,
  titleClassName,
  description,
  descriptionClassName,
  describedByChildren = false,
  overlayClassName,
  contentClassName,
  role,
  dismissible = true,
  closeOnOutsidePress = true,
  dir,
  children,
}: DialogFrameProps) {
  const keepOpen = (event: Event) => event.preventDefault();
  const outside = !dismissible || !closeOnOutsidePress ? keepOpen : undefined;
  const onEscape = (event: KeyboardEvent) => {
    // A picker open inside the dialog closes itself first.
    const inOwnPopup = event.target instanceof Element && event.target.closest('[data-own-escape]') !== null;
    if (!dismissible || inOwnPopup) event.preventDefault();
  };
  return (
    <Radix.Root open={open} onOpenChange={onOpenChange} modal>
      <Radix.Portal>
        <Radix.Overlay className={overlayClassName} />
        <Radix.Content
          {...(role === undefined ? {} : { role })}
          // Screen readers that do not follow the hidden page behind learn it from here.
          aria-modal="true"
          dir={dir}
          className={contentClassName}
          onEscapeKeyDown={onEscape}
          onPointerDownOutside={outside}
          onInteractOutside={outside}
          {...(description === undefined && !describedByChildren ? { 'aria-describedby': undefined } : {})}
        >
          {title !== undefined && <Radix.Title className={hideTitle ? 'sr-only' : titleClassName}>{title}</Radix.Title>}
          {description !== undefined && (
            <Radix.Description className={descriptionClassName}>{description}</Radix.Description>
          )}
          {children}
        </Radix.Content>
      </Radix.Portal>
    </Radix.Root>
  );
}

/** Widths: "sm" 22rem, "md" 28rem (default), "lg" 36rem, "xl" 72rem; never wider than the screen less 2rem. */
export type DialogSize = 'sm' | 'md' | 'lg' | 'xl';

const widths: Record<DialogSize, string> = {
  sm: 'w-[min(22rem,calc(100vw-2rem))]',
  md: 'w-[min(28rem,calc(100vw-2rem))]',
  lg: 'w-[min(36rem,calc(100vw-2rem))]',
  xl: 'w-[min(72rem,calc(100vw-2rem))]',
};

// A sheet spans the phone's width and takes its width from the sm step on.
const sheetWidths: Record<DialogSize, string> = {
  sm: 'sm:w-[min(22rem,calc(100vw-2rem))]',
  md: 'sm:w-[min(28rem,calc(100vw-2rem))]',
  lg: 'sm:w-[min(36rem,calc(100vw-2rem))]',
  xl: 'sm:w-[min(72rem,calc(100vw-2rem))]',
};

const placements = {
  center: 'fixed inset-0 m-auto h-fit max-h-[calc(100dvh-2rem)] rounded-2xl',
  // A sheet from the bottom edge on a phone, a centred box from the sm step.
  sheet:
    'fixed inset-x-0 bottom-0 max-h-[90vh] rounded-t-2xl pb-[max(1.5rem,env(safe-area-inset-bottom))] ' +
    'sm:inset-x-auto sm:top-1/2 sm:bottom-auto sm:left-1/2 sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl sm:pb-6',
};

export interface DialogProps {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Called whenever the user dismisses it: Escape, a press outside, the close button. */
  onClose?: () => void;
  title: ReactNode;
  /** Draws the title for screen readers only. */
  hideTitle?: boolean;
  description?: ReactNode;
  /** True when a `DialogDescription` is placed in the body instead of `description`. */
  describedByChildren?: boolean;
  children?: ReactNode;
  /** The actions, at the end edge under the body (outside a form of the body: keep a form's submit button in the body). */
  footer?: ReactNode;
  size?: DialogSize;
  /** "center" (default), or "sheet": from the bottom edge on a phone. */
  placement?: 'center' | 'sheet';
  /** While true nothing closes it: Escape, presses outside and the close button are ignored. */
  busy?: boolean;
  /** False: a press outside does not close it (Escape still does). Default true. */
  closeOnOutsidePress?: boolean;
  /** The round "Close" button at the top end. Default true. */
  closeButton?: boolean;
  role?: 'dialog' | 'alertdialog';
  /** Appended to the content box, such as "text-center". */
  className?: string;
}

/** The centred modal dialog of the back office: a title, an optional description, the body and the actions. */
export function Dialog({
  open = true,
  onOpenChange,
  onClose,
  title,
  hideTitle = false,
  description,
  describedByChildren,
  children,
  footer,
  size = 'md',
  placement = 'center',
  busy = false,
  closeOnOutsidePress = true,
  closeButton = true,
  role,
  className = '',
}: DialogProps) {
  const { t } = useLanguage();
  const change = (next: boolean) => {
    if (!next && busy) return;
    onOpenChange?.(next);
    if (!next) onClose?.();
  };
  const closeLabel = t(words.close);
  return (
    <DialogFrame
      open={open}
      onOpenChange={change}
      title={title}
      hideTitle={hideTitle}
      titleClassName={`text-lg font-semibold text-gray-900 ${closeButton ? 'pe-10' : ''}`.trim()}
      description={description}
      descriptionClassName="mt-2 text-sm text-gray-600"
      describedByChildren={describedByChildren}
      overlayClassName="fixed inset-0 z-50 bg-black/50"
      contentClassName={`${placements[placement]} ${(placement === 'sheet' ? sheetWidths : widths)[size]} z-50 overflow-y-auto bg-white p-6 text-start shadow-xl focus:outline-none ${className}`.trim()}
      role={role}
      dismissible={!busy}
      closeOnOutsidePress={closeOnOutsidePress}
    >
      {children !== undefined && children !== null && <div className="mt-4">{children}</div>}
      {footer !== undefined && footer !== null && (
        <div className="mt-6 flex flex-wrap items-center justify-end gap-3">{footer}</div>
      )}
      {/* Last in the focus order, so that a form's first field takes the focus on opening. */}
      {closeButton && (
        <Radix.Close asChild>
          <button
            type="button"
            disabled={busy}
            aria-label={closeLabel}
            title={closeLabel}
            className="absolute end-4 top-4 inline-flex h-8 w-8 items-center justify-center rounded-md text-gray-500 hover:bg-gray-100 hover:text-gray-800 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </Radix.Close>
      )}
    </DialogFrame>
  );
}

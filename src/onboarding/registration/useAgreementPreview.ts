import { useState } from 'react';
import { failureMessage } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { pair, type Message } from '../../core/i18n/text';
import { PreviewUnreadable, registrationRequests } from './registrationRequests';
import type { AgreementPreview, EntityType, PaymentTypePreference } from './registrationTypes';

export const previewTexts = {
  failed: pair('Could not load the agreement', 'تعذّر تحميل الاتفاقية'),
  noConnection: pair(
    'No connection. Check your internet and open the preview again.',
    'لا يوجد اتصال. تحققوا من الإنترنت وافتحوا المعاينة مجدداً.',
  ),
};

/**
 * The preview's failure: the server's `error`, else its own text when the server answered (or
 * answered with something that is not the preview), else the no-connection text.
 */
export function previewFailureMessage(error: unknown): Message {
  if (error instanceof PreviewUnreadable) return previewTexts.failed;
  return failureMessage(error, previewTexts.failed, previewTexts.noConnection);
}

interface PreviewRequest {
  /** Counts the presses: every press asks anew. */
  press: number;
  paymentType: PaymentTypePreference | '';
  entityType: EntityType | '';
}

export interface PreviewState {
  open: boolean;
  loading: boolean;
  /** The last preview held; hidden while a new one loads. */
  preview: AgreementPreview | undefined;
  error: Message | null;
}

/**
 * The agreement-and-fees preview of a share-link registration: each press of "Review agreement
 * & fees" opens it and asks for it anew with the form's current payment and entity types. Its
 * request runs apart from the sendings.
 */
export function useAgreementPreview(shareToken: string | null) {
  const [open, setOpen] = useState(false);
  const [request, setRequest] = useState<PreviewRequest | null>(null);
  const load = useLoad(
    (signal) =>
      registrationRequests.agreementPreview(shareToken ?? '', request!.paymentType, request!.entityType, signal),
    [request],
    { enabled: request !== null && Boolean(shareToken), label: 'Failed to load the agreement preview:' },
  );

  const state: PreviewState = {
    open,
    loading: load.loading,
    preview: load.data,
    error: load.error === undefined ? null : previewFailureMessage(load.error),
  };

  return {
    state,
    openPreview(paymentType: PaymentTypePreference | '', entityType: EntityType | '') {
      setOpen(true);
      setRequest((previous) => ({ press: (previous?.press ?? 0) + 1, paymentType, entityType }));
    },
    closePreview: () => setOpen(false),
  };
}

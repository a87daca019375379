import { useState } from 'react';
import { failureKind, failureMessage, serverErrorText, serverFieldError } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import type { Bilingual, Message } from '../../core/i18n/text';
import { announcementRequests } from './announcementRequests';
import { emptyAnnouncement, markedField, reviewProblem, sentText } from './announcementRules';
import type { AnnouncementAudience, AnnouncementForm, AnnouncementPreview, FieldError } from './types';

const noConnection: Bilingual = { en: 'No connection.', ar: 'لا يوجد اتصال.' };
const previewFailed: Bilingual = {
  en: 'Could not count the brands. Please try again.',
  ar: 'تعذّر عدّ العلامات التجارية. يرجى المحاولة مرة أخرى.',
};
const notSentNoConnection: Bilingual = { en: 'Not sent: no connection.', ar: 'لم تُرسل: لا يوجد اتصال.' };
const notSent: Bilingual = { en: 'Not sent. Please try again.', ar: 'لم تُرسل الرسالة. يرجى المحاولة مرة أخرى.' };
/** The request left and no answer came back: the brands may have been notified already. */
const maybeSent: Bilingual = {
  en: 'No answer came back, so the message may have been sent. The list of sent messages has been loaded again: check it before you send again.',
  ar: 'لم يصل الرد، لذا ربما أُرسلت الرسالة. أُعيد تحميل قائمة الرسائل المُرسلة: تحققوا منها قبل الإرسال مجدداً.',
};

/** A preview answer, with the audience and reference it counted. */
interface Previewed {
  audience: AnnouncementAudience;
  ref: string;
  answer: Partial<AnnouncementPreview>;
}

/** What a failed send says, and which field it marks. */
function sendFailure(error: unknown): FieldError {
  const kind = failureKind(error);
  if (kind === 'unsent') return { field: null, message: notSentNoConnection };
  if (kind === 'unanswered') return { field: null, message: maybeSent };
  return { field: markedField(serverFieldError(error)), message: serverErrorText(error) ?? notSent };
}

/**
 * The message form: its entries, the review of its audience and the sending. `onSent` runs
 * after a message went out, and after a send whose answer was lost.
 */
export function useAnnouncementComposer(onSent: () => void) {
  const [form, setForm] = useState<AnnouncementForm>(emptyAnnouncement);
  const [previewed, setPreviewed] = useState<Previewed | null>(null);
  const [fieldError, setFieldError] = useState<FieldError | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);
  const preview = useAction(
    (audience: AnnouncementAudience, ref: string) => announcementRequests.preview(audience, ref),
    { label: 'Error previewing the announcement:' },
  );
  const send = useAction((message: AnnouncementForm) => announcementRequests.send(message), {
    label: 'Error sending the announcement:',
  });

  // A preview counts for the audience and reference it was asked for only: an answer that
  // arrives after either changed does not start the review.
  const inReview = previewed !== null && previewed.audience === form.audience && previewed.ref === form.ref.trim();

  const chooseAudience = (audience: AnnouncementAudience) => {
    setForm((previous) => ({ ...previous, audience, ref: '' }));
    setPreviewed(null);
  };
  const changeRef = (ref: string) => {
    setForm((previous) => ({ ...previous, ref }));
    setPreviewed(null);
  };
  const changeText = (key: 'title' | 'body' | 'link', value: string) =>
    setForm((previous) => ({ ...previous, [key]: value }));

  async function review() {
    setFieldError(null);
    setSuccess(null);
    const problem = reviewProblem(form);
    if (problem) {
      setFieldError(problem);
      return;
    }
    const { audience } = form;
    const ref = form.ref.trim();
    const result = await preview.run(audience, ref);
    if (result.ok) setPreviewed({ audience, ref, answer: result.value });
    else if (!(result.error instanceof ActionBusyError))
      setFieldError({ field: 'ref', message: failureMessage(result.error, previewFailed, noConnection) });
  }

  async function sendNow() {
    setFieldError(null);
    const result = await send.run({ ...form, ref: form.ref.trim() });
    if (result.ok) {
      setSuccess(sentText(result.value));
      setForm((previous) => ({ ...previous, title: '', body: '', link: '' }));
      setPreviewed(null);
      onSent();
      return;
    }
    if (result.error instanceof ActionBusyError) return;
    const failed = sendFailure(result.error);
    setFieldError(failed);
    if (failed.message === maybeSent) onSent();
  }

  return {
    form,
    chooseAudience,
    changeRef,
    changeText,
    fieldError,
    success,
    preview: inReview ? previewed.answer : null,
    previewing: preview.busy,
    sending: send.busy,
    review,
    sendNow,
    /** Ends the review; the entries stay. */
    edit: () => setPreviewed(null),
  };
}

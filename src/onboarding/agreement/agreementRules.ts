/** The rules of the agreement page: reading the agreement, the view it shows and the texts it says. */
import type { Bilingual } from '../../core/i18n/text';
import type { EntityType } from '../registration/registrationTypes';

/** The agreement as the page keeps it. */
export interface PublicBrandAgreement {
  /** The brand, when the answer named one; its presence marks the agreement as loaded. */
  brand: { entity_type: EntityType | null } | null;
  alreadySigned: boolean;
  /** Plain text: its line breaks and runs of spaces are shown as they come. */
  text: string;
}

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The agreement of an answer's `data`; an answer without one reads as nothing loaded. */
export function readAgreement(body: unknown): PublicBrandAgreement {
  const data = recordOf(recordOf(body)?.data) ?? {};
  const brand = recordOf(data.brand);
  const entity = brand?.entity_type;
  return {
    brand: brand ? { entity_type: entity === 'individual' || entity === 'corporate' ? entity : null } : null,
    alreadySigned: data.already_signed === true,
    text: typeof data.agreement_text === 'string' ? data.agreement_text : '',
  };
}

export type AgreementView = 'loading' | 'signed' | 'failed' | 'agreement';

/**
 * Which view the page shows: already signed, the load failure, the loading text while the
 * load runs, else the agreement. An answer without a brand, or a brand without an agreement
 * text, cannot be signed: it shows the failure view rather than loading for ever.
 */
export function agreementView(
  loading: boolean,
  failed: boolean,
  agreement: PublicBrandAgreement | undefined,
): AgreementView {
  if (agreement?.brand && agreement.alreadySigned) return 'signed';
  if (failed && !agreement?.brand) return 'failed';
  if (loading) return 'loading';
  if (!agreement?.brand || agreement.text === '') return 'failed';
  return 'agreement';
}

/** The entity type the public signing sends: "corporate" for a brand that names none. */
export const signingDocumentType = (entity: EntityType | null | undefined): EntityType => entity ?? 'corporate';

export const agreementTexts = {
  acceptFirst: {
    en: 'Please accept the agreement before signing',
    ar: 'يرجى الموافقة على الاتفاقية قبل التوقيع',
  },
  signatureMissing: { en: 'Please provide your signature', ar: 'يرجى إضافة توقيعكم' },
  signInToSign: {
    en: 'Please log in to sign the agreement. Check your email for login instructions.',
    ar: 'يرجى تسجيل الدخول لتوقيع الاتفاقية. راجعوا بريدكم الإلكتروني لمعرفة طريقة الدخول.',
  },
  signFailed: { en: 'Failed to sign agreement', ar: 'تعذّر توقيع الاتفاقية' },
  signUnanswered: {
    en: 'No answer came back, so the signing is not confirmed. Your signature is still here: try again.',
    ar: 'لم يصل أي رد، لذا لم يتأكد التوقيع. ما زال توقيعكم هنا: حاولوا مجدداً.',
  },
} satisfies Record<string, Bilingual>;

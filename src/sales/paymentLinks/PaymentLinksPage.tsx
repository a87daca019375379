import * as Dialog from '@radix-ui/react-dialog';
import DownloadIcon from 'lucide-react/icons/download';
import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { describeError } from '../../core/api/describeError';
import { failureText, noConnectionKept, type Bilingual } from '../../core/api/errors';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Alert } from '../../core/ui/Alert';
import { Button } from '../../core/ui/Button';
import { linkExpiryOptions, linkStatusClass, linkStatusLabel, qrFileName } from './linkTables';
import { formatExpiry, formatMoney } from './money';
import { paymentLinkService } from './paymentLinkService';
import { downloadHref, makeQrDataUrl } from './qr';
import type { CreatePaymentLinkRequest, PaymentLink, PaymentLinkUsage } from './types';
import { compactInputClass as fieldClass } from '../../core/ui';

type Translate = (english: string, arabic: string) => string;

/** The browser's install offer for the installable web app. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<unknown>;
}

/** What the error box says: a fixed text, or the text of a failed request. */
interface Problem {
  fallback: Bilingual;
  error?: unknown;
  noConnection?: Bilingual;
}

const COPIED_MS = 2000;

const texts = {
  invalidAmount: {
    en: 'Please enter a valid amount greater than zero.',
    ar: 'يرجى إدخال مبلغ صحيح أكبر من صفر.',
  },
  createFailed: { en: 'Failed to create payment link.', ar: 'تعذّر إنشاء رابط الدفع.' },
  cancelFailed: { en: 'Failed to cancel link.', ar: 'تعذّر إلغاء الرابط.' },
  cancelNoConnection: { en: 'No connection. The link was not cancelled.', ar: 'لا يوجد اتصال. لم يتم إلغاء الرابط.' },
  qrFailed: { en: 'Failed to generate QR code.', ar: 'تعذّر إنشاء رمز QR.' },
} satisfies Record<string, Bilingual>;

/** The message a payer receives on WhatsApp, in the interface language. */
export function whatsAppMessage(link: PaymentLink, isAr: boolean): string {
  const amount = formatMoney(link.amount, link.currency);
  if (isAr) {
    const purpose = link.description ? ` مقابل «${link.description}»` : '';
    return `لديكم طلب دفع${purpose} بمبلغ ${amount}. يرجى إتمام الدفع من هنا: ${link.url}`;
  }
  const purpose = link.description ? ` for "${link.description}"` : '';
  return `You have a payment request${purpose} of ${amount}. Please complete your payment here: ${link.url}`;
}

function shareLinkOnWhatsApp(link: PaymentLink, isAr: boolean): void {
  const address = `https://wa.me/?text=${encodeURIComponent(whatsAppMessage(link, isAr))}`;
  window.open(address, '_blank', 'noopener,noreferrer');
}

function WhatsAppMark() {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="h-4 w-4" fill="currentColor">
      <path d="M12.04 2C6.58 2 2.13 6.45 2.13 11.91c0 1.75.46 3.45 1.32 4.95L2.05 22l5.25-1.38a9.9 9.9 0 0 0 4.74 1.21c5.46 0 9.91-4.45 9.91-9.91C21.95 6.45 17.5 2 12.04 2Zm5.8 14.08c-.24.68-1.42 1.3-1.95 1.35-.5.05-1.13.07-1.82-.11-.42-.13-.96-.31-1.65-.61-2.9-1.25-4.8-4.17-4.94-4.36-.14-.19-1.18-1.57-1.18-3s.75-2.13 1.02-2.42c.26-.29.58-.36.77-.36h.55c.18 0 .42-.07.65.5.24.58.82 2 .89 2.14.07.15.12.32.02.51-.1.19-.14.31-.29.48-.14.17-.3.37-.43.5-.14.14-.29.3-.13.58.17.29.74 1.22 1.59 1.98 1.09.97 2.01 1.27 2.3 1.42.29.14.46.12.63-.07.17-.2.72-.84.92-1.13.19-.29.38-.24.65-.14.26.1 1.67.79 1.96.93.29.14.48.22.55.34.07.12.07.7-.17 1.37Z" />
    </svg>
  );
}

const labelClass = 'mb-1 block text-sm font-medium text-gray-800';
const textButton =
  'rounded-md px-2 py-1 text-sm font-medium focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

function PaymentLinkRow({
  link,
  onQr,
  onCopy,
  onCancel,
}: {
  link: PaymentLink;
  onQr: (link: PaymentLink) => void;
  onCopy: (text: string) => void;
  onCancel: (id: PaymentLink['id']) => void;
}) {
  const { t, isAr } = useLanguage();
  const label = linkStatusLabel(link.status);
  const open = link.status === 'active' || link.status === 'processing';
  return (
    <li className="flex flex-col gap-2 border-b border-gray-100 py-4 last:border-b-0 sm:flex-row sm:items-center sm:justify-between">
      <div className="min-w-0 space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className="font-semibold text-gray-900" dir="ltr">
            {formatMoney(link.amount, link.currency)}
          </span>
          <span className={`rounded-full px-2 py-0.5 text-xs font-medium ${linkStatusClass(link.status)}`}>
            {t(label.en, label.ar)}
          </span>
          {link.usage_type === 'multi' ? (
            <span className="rounded-full bg-sky-100 px-2 py-0.5 text-xs font-medium text-sky-800">
              {t('Reusable', 'متعدد الاستخدام')}
            </span>
          ) : (
            <span className="rounded-full bg-gray-100 px-2 py-0.5 text-xs font-medium text-gray-700">
              {t('Single use', 'استخدام واحد')}
            </span>
          )}
        </div>
        {link.description && <p className="truncate text-sm text-gray-700">{link.description}</p>}
        {link.status === 'paid' && link.customer_name && (
          <p className="text-sm text-gray-700">
            {t('Paid by', 'دفعه')} {link.customer_name}
          </p>
        )}
        {open && (
          <p className="text-xs text-gray-600">
            {link.expires_at
              ? `${t('Expires', 'ينتهي')} ${formatExpiry(link.expires_at, isAr)}`
              : t('No expiry', 'بدون انتهاء')}
          </p>
        )}
      </div>
      {open && (
        <div className="flex shrink-0 flex-wrap gap-1">
          <button
            type="button"
            className={`${textButton} text-primary hover:bg-gray-100`}
            title={t('Show / download QR code', 'عرض / تنزيل رمز QR')}
            onClick={() => onQr(link)}
          >
            QR
          </button>
          <button
            type="button"
            className={`${textButton} text-green-700 hover:bg-green-50`}
            title={t('Share on WhatsApp', 'مشاركة عبر واتساب')}
            onClick={() => shareLinkOnWhatsApp(link, isAr)}
          >
            {t('Share', 'مشاركة')}
          </button>
          <button
            type="button"
            className={`${textButton} text-gray-800 hover:bg-gray-100`}
            title={t('Copy link', 'نسخ الرابط')}
            onClick={() => onCopy(link.url)}
          >
            {t('Copy', 'نسخ')}
          </button>
          <button
            type="button"
            className={`${textButton} text-red-700 hover:bg-red-50`}
            title={t('Cancel link', 'إلغاء الرابط')}
            onClick={() => onCancel(link.id)}
          >
            {t('Cancel', 'إلغاء')}
          </button>
        </div>
      )}
    </li>
  );
}

function QrDialog({ link, image, onClose }: { link: PaymentLink; image: string; onClose: () => void }) {
  const { t } = useLanguage();
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/50" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed inset-0 z-50 m-auto h-fit w-[min(22rem,calc(100vw-2rem))] rounded-2xl bg-white p-6 text-center shadow-xl focus:outline-none"
        >
          <Dialog.Title className="text-xl font-semibold text-gray-900" dir="ltr">
            {formatMoney(link.amount, link.currency)}
          </Dialog.Title>
          {link.description && <p className="mt-1 truncate text-sm text-gray-700">{link.description}</p>}
          <img src={image} alt={t('Payment QR code', 'رمز QR للدفع')} className="mx-auto mt-4 h-56 w-56" />
          <p className="mt-2 text-sm text-gray-700">
            {link.usage_type === 'multi'
              ? t('Reusable — customers scan to pay', 'متعدد الاستخدام — يمسحه العملاء للدفع')
              : t('Single use', 'استخدام واحد')}
          </p>
          <div className="mt-5 flex justify-center gap-2">
            <Button onClick={() => downloadHref(image, qrFileName(link))}>
              <DownloadIcon aria-hidden="true" className="h-4 w-4" />
              {t('Download', 'تنزيل')}
            </Button>
            <Dialog.Close asChild>
              <Button variant="outline">{t('Close', 'إغلاق')}</Button>
            </Dialog.Close>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function NewLinkBox({
  link,
  qr,
  copied,
  onCopy,
}: {
  link: PaymentLink;
  qr: string;
  copied: boolean;
  onCopy: (text: string) => void;
}) {
  const { t, isAr } = useLanguage();
  const urlId = useId();
  return (
    <section
      aria-labelledby={`${urlId}-title`}
      className="mb-6 rounded-xl border border-green-200 bg-green-50/60 p-6 shadow-sm"
    >
      <h2 id={`${urlId}-title`} className="text-lg font-semibold text-gray-900">
        {t('Payment link ready', 'رابط الدفع جاهز')}
        {' — '}
        <span dir="ltr">{formatMoney(link.amount, link.currency)}</span>
        {link.usage_type === 'multi' && t(' · Reusable', ' · متعدد الاستخدام')}
      </h2>
      <div className="mt-4 flex flex-col gap-6 md:flex-row md:items-start">
        <div className="flex flex-col items-center gap-3">
          {qr ? (
            <img src={qr} alt={t('Payment QR code', 'رمز QR للدفع')} className="h-48 w-48 rounded-lg bg-white p-2" />
          ) : (
            <div className="flex h-48 w-48 items-center justify-center rounded-lg bg-white text-sm text-gray-600">
              {t('Generating…', 'جارٍ الإنشاء…')}
            </div>
          )}
          <Button variant="outline" size="sm" disabled={!qr} onClick={() => downloadHref(qr, qrFileName(link))}>
            <DownloadIcon aria-hidden="true" className="h-4 w-4" />
            {t('Download QR', 'تنزيل رمز QR')}
          </Button>
        </div>
        <div className="min-w-0 flex-1 space-y-3">
          <label htmlFor={urlId} className={labelClass}>
            {t('Payment link', 'رابط الدفع')}
          </label>
          <div className="flex gap-2">
            <input
              id={urlId}
              readOnly
              value={link.url}
              dir="ltr"
              className={`${fieldClass} min-w-0 flex-1 text-left`}
              onFocus={(e) => e.target.select()}
            />
            <Button variant="outline" onClick={() => onCopy(link.url)} aria-live="polite">
              {copied ? t('Copied!', 'تم النسخ!') : t('Copy', 'نسخ')}
            </Button>
          </div>
          <div className="flex flex-wrap gap-2">
            <Button
              className="bg-green-700! focus-visible:ring-green-700!"
              onClick={() => shareLinkOnWhatsApp(link, isAr)}
            >
              <WhatsAppMark />
              {t('Share on WhatsApp', 'مشاركة عبر واتساب')}
            </Button>
            <Button variant="outline" onClick={() => onCopy(link.url)}>
              {t('Copy link', 'نسخ الرابط')}
            </Button>
          </div>
        </div>
      </div>
    </section>
  );
}

function problemText(problem: Problem, t: Translate): string {
  if (problem.error === undefined) return t(problem.fallback.en, problem.fallback.ar);
  return failureText(problem.error, t, problem.fallback, problem.noConnection ?? noConnectionKept);
}

export default function PaymentLinksPage() {
  const { t, isAr } = useLanguage();
  const ids = useId();
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [expiryHours, setExpiryHours] = useState(24);
  const [noExpiry, setNoExpiry] = useState(false);
  const [usage, setUsage] = useState<PaymentLinkUsage>('single');
  const [creating, setCreating] = useState(false);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [newLink, setNewLink] = useState<PaymentLink | null>(null);
  const [newLinkQr, setNewLinkQr] = useState('');
  const [copied, setCopied] = useState(false);
  const [links, setLinks] = useState<PaymentLink[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [qrDialog, setQrDialog] = useState<{ link: PaymentLink; image: string } | null>(null);
  const [installOffer, setInstallOffer] = useState<InstallPromptEvent | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(copiedTimer.current);
    };
  }, []);

  const loadPaymentLinks = useCallback(async () => {
    try {
      const answer = await paymentLinkService.list();
      if (mounted.current) setLinks(Array.isArray(answer) ? answer : []);
    } catch (error) {
      console.error('Failed to load payment links', describeError(error));
    } finally {
      if (mounted.current) setListLoading(false);
    }
  }, []);

  useEffect(() => {
    void loadPaymentLinks();
  }, [loadPaymentLinks]);

  useEffect(() => {
    function onInstallPrompt(event: Event) {
      event.preventDefault();
      setInstallOffer(event as InstallPromptEvent);
    }
    window.addEventListener('beforeinstallprompt', onInstallPrompt);
    return () => window.removeEventListener('beforeinstallprompt', onInstallPrompt);
  }, []);

  useEffect(() => {
    setNewLinkQr('');
    if (!newLink?.url) return;
    let current = true;
    makeQrDataUrl(newLink.url)
      .then((image) => {
        if (current) setNewLinkQr(image);
      })
      .catch((error: unknown) => console.warn('QR image failed', describeError(error)));
    return () => {
      current = false;
    };
  }, [newLink]);

  async function copyLinkUrl(text: string) {
    if (!navigator.clipboard?.writeText) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      return;
    }
    if (!mounted.current) return;
    setCopied(true);
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  }

  async function submitPaymentLink(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setProblem(null);
    setNewLink(null);
    setCopied(false);
    const value = amount.trim() === '' ? Number.NaN : Number(amount);
    if (!Number.isFinite(value) || value <= 0) {
      setProblem({ fallback: texts.invalidAmount });
      return;
    }
    const request: CreatePaymentLinkRequest = { amount: value, usage_type: usage };
    const trimmed = description.trim();
    if (trimmed) request.description = trimmed;
    if (noExpiry) request.no_expiry = true;
    else request.expires_in_hours = Math.trunc(expiryHours);
    setCreating(true);
    try {
      const created = await paymentLinkService.create(request);
      if (!mounted.current) return;
      setNewLink(created);
      setAmount('');
      setDescription('');
      void loadPaymentLinks();
    } catch (error) {
      setProblem({ fallback: texts.createFailed, error });
    } finally {
      if (mounted.current) setCreating(false);
    }
  }

  async function cancelPaymentLink(id: PaymentLink['id']) {
    const sure = window.confirm(
      t(
        'Cancel this payment link? Customers will no longer be able to pay it.',
        'إلغاء رابط الدفع هذا؟ لن يتمكن العملاء من الدفع من خلاله بعد الآن.',
      ),
    );
    if (!sure) return;
    try {
      await paymentLinkService.cancel(id);
      void loadPaymentLinks();
    } catch (error) {
      setProblem({ fallback: texts.cancelFailed, error, noConnection: texts.cancelNoConnection });
    }
  }

  async function openQrDialog(link: PaymentLink) {
    try {
      const image = await makeQrDataUrl(link.url);
      if (mounted.current) setQrDialog({ link, image });
    } catch (error) {
      console.warn('QR image failed', describeError(error));
      setProblem({ fallback: texts.qrFailed });
    }
  }

  async function install() {
    const offer = installOffer;
    if (!offer) return;
    try {
      await offer.prompt();
      await offer.userChoice;
    } catch (error) {
      console.warn('Install prompt failed', describeError(error));
    } finally {
      setInstallOffer(null);
    }
  }

  const field = (name: string) => `${ids}-${name}`;

  return (
    <>
      <div className="mx-auto max-w-4xl">
        <div className="mb-6 flex items-start justify-between gap-4">
          <div>
            <h1 className="text-2xl font-bold text-gray-900">{t('Payment Links', 'روابط الدفع')}</h1>
            <p className="mt-1 text-sm text-gray-700">
              {t(
                'Generate a payment link or a printable QR code and share it with your customers.',
                'أنشئوا رابط دفع أو رمز QR قابلاً للطباعة وشاركوه مع عملائكم.',
              )}
            </p>
          </div>
          {installOffer && (
            <Button variant="outline" className="hidden shrink-0 sm:inline-flex" onClick={() => void install()}>
              <DownloadIcon aria-hidden="true" className="h-4 w-4" />
              {t('Install app', 'تثبيت التطبيق')}
            </Button>
          )}
        </div>

        {problem && <Alert type="error" message={problemText(problem, t)} />}

        <form onSubmit={submitPaymentLink} className="mb-6 rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
          <div className="grid gap-4 md:grid-cols-2">
            <div>
              <label htmlFor={field('amount')} className={labelClass}>
                {t('Amount (KWD)', 'المبلغ (د.ك)')}
              </label>
              <input
                id={field('amount')}
                type="number"
                step="0.001"
                min="0"
                required
                placeholder="0.000"
                inputMode="decimal"
                dir="ltr"
                value={amount}
                onChange={(e) => setAmount(e.target.value)}
                className={`${fieldClass} text-left`}
              />
            </div>
            <fieldset>
              <legend className={labelClass}>{t('Usage', 'الاستخدام')}</legend>
              <div className="flex flex-col gap-2 sm:flex-row sm:gap-4">
                {(
                  [
                    ['single', t('Single use (one payment)', 'استخدام واحد (دفعة واحدة)')],
                    ['multi', t('Reusable (many payments)', 'متعدد الاستخدام (عدة دفعات)')],
                  ] as const
                ).map(([value, label]) => (
                  <label key={value} className="inline-flex items-center gap-2 text-sm text-gray-800">
                    <input
                      type="radio"
                      name={field('usage')}
                      value={value}
                      checked={usage === value}
                      onChange={() => setUsage(value)}
                      className="h-4 w-4 accent-primary"
                    />
                    {label}
                  </label>
                ))}
              </div>
              <p className="mt-1 text-xs text-gray-600">
                {usage === 'multi'
                  ? t(
                      'Same amount, payable by many customers — good for a printed QR code.',
                      'المبلغ نفسه يدفعه عدة عملاء — مناسب لرمز QR مطبوع.',
                    )
                  : t('Payable once, then closed.', 'يُدفع مرة واحدة ثم يُغلق.')}
              </p>
            </fieldset>
            <div>
              <label htmlFor={field('expiry')} className={labelClass}>
                {t('Expiry', 'الصلاحية')}
              </label>
              <select
                id={field('expiry')}
                value={expiryHours}
                disabled={noExpiry}
                onChange={(e) => setExpiryHours(Number.parseInt(e.target.value, 10))}
                className={fieldClass}
              >
                {linkExpiryOptions.map((option) => (
                  <option key={option.value} value={option.value}>
                    {isAr ? `ينتهي خلال ${option.labelAr}` : `Expires in ${option.label}`}
                  </option>
                ))}
              </select>
              <label className="mt-2 inline-flex items-center gap-2 text-sm text-gray-800">
                <input
                  type="checkbox"
                  checked={noExpiry}
                  onChange={(e) => setNoExpiry(e.target.checked)}
                  className="h-4 w-4 accent-primary"
                />
                {t('No expiry (never expires)', 'بدون انتهاء (لا ينتهي أبدًا)')}
              </label>
            </div>
            <div>
              <label htmlFor={field('description')} className={labelClass}>
                {t('Description (optional)', 'الوصف (اختياري)')}
              </label>
              <input
                id={field('description')}
                type="text"
                maxLength={255}
                placeholder={t('e.g. Order #1234', 'مثال: طلب رقم 1234')}
                value={description}
                onChange={(e) => setDescription(e.target.value)}
                className={fieldClass}
              />
            </div>
          </div>
          <div className="mt-5">
            <Button type="submit" disabled={creating} className="w-full sm:w-auto">
              {creating ? t('Generating…', 'جارٍ الإنشاء…') : t('Generate payment link', 'إنشاء رابط الدفع')}
            </Button>
          </div>
        </form>

        {newLink && (
          <NewLinkBox link={newLink} qr={newLinkQr} copied={copied} onCopy={(text) => void copyLinkUrl(text)} />
        )}

        <section aria-labelledby={field('list')} className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
          <h2 id={field('list')} className="mb-2 text-lg font-semibold text-gray-900">
            {t('Your payment links', 'روابط الدفع الخاصة بكم')}
          </h2>
          {listLoading ? (
            <p className="py-4 text-sm text-gray-600">{t('Loading…', 'جارٍ التحميل…')}</p>
          ) : links.length === 0 ? (
            <p className="py-4 text-sm text-gray-600">{t('No payment links yet.', 'لا توجد روابط دفع بعد.')}</p>
          ) : (
            <ul>
              {links.map((link) => (
                <PaymentLinkRow
                  key={String(link.id)}
                  link={link}
                  onQr={(chosen) => void openQrDialog(chosen)}
                  onCopy={(text) => void copyLinkUrl(text)}
                  onCancel={(id) => void cancelPaymentLink(id)}
                />
              ))}
            </ul>
          )}
        </section>
      </div>
      {qrDialog && <QrDialog link={qrDialog.link} image={qrDialog.image} onClose={() => setQrDialog(null)} />}
    </>
  );
}

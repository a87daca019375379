/*
 * Lists the document check results it is given, without loading anything itself. Passed checks are
 * left out at first, and a toggle brings them in. That toggle is the only state: the passed count
 * and the visible list are worked out from the prop on each render, so they follow new data
 * without any syncing.
 */
import { useState } from 'react';
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { documentVerdictClasses, badgeClassOf, type DocumentCheck } from './screeningTypes';
import { statusText } from './ScreeningHitItem';

/** The automatic checks of uploaded documents: concerns and failures, and on request the passed ones. */
export default function DocumentChecks({ documents }: { documents: DocumentCheck[] }) {
  const { t } = useLanguage();
  const [showPassed, setShowPassed] = useState(false);
  // Counted over the full list, not the visible one, so the number and the toggle stay while
  // passed checks are shown. Verdicts pass, pass, fail give 2; at 0 there is no toggle.
  const passed = documents.filter((document) => document.verdict === 'pass').length;
  // Anything other than exactly "pass" is kept, so a verdict this client does not know is shown
  // and not hidden. An empty result can mean two things, told apart below by the full list's
  // length: two passed documents give "no concerns", no documents give "none checked yet".
  const shown = showPassed ? documents : documents.filter((document) => document.verdict !== 'pass');

  // Brand, type and findings may be in Arabic or Latin script whatever the page language, so each
  // sits in its own bdi element and cannot reorder the text around it. A missing brand shows a
  // dash, a missing type falls back to the source, and the file link appears only when there is a
  // path.
  return (
    <div>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-semibold text-gray-900">{t('Document checks', 'فحص المستندات')}</h2>
        {passed > 0 && (
          <button
            type="button"
            className="text-sm text-primary underline"
            onClick={() => setShowPassed((value) => !value)}
          >
            {showPassed
              ? t('Show only concerns', 'عرض الملاحظات فقط')
              : t(`Also show ${passed} passed`, `عرض ${passed} مستنداً سليماً أيضاً`)}
          </button>
        )}
      </div>
      <p className="mt-1 text-sm text-gray-600">
        {t(
          'Each uploaded document (licences, IDs, authorisations, buyer IDs and forms) is checked: right person and company, valid dates, consistent details, signs of editing.',
          'يُفحص كل مستند مرفوع (الرخص والهويات والتفويضات وهويات المشترين ونماذجهم): الشخص والشركة الصحيحان، وصلاحية التواريخ، وتطابق البيانات، وآثار التعديل.',
        )}
      </p>
      {shown.length === 0 ? (
        <p className="mt-2 text-sm text-gray-700">
          {documents.length > 0
            ? t('✓ No concerns in the documents checked so far.', '✓ لا توجد ملاحظات على المستندات التي فُحصت حتى الآن.')
            : t('No documents checked yet.', 'لم يُفحص أي مستند بعد.')}
        </p>
      ) : (
        <ul className="mt-2 divide-y divide-gray-100" aria-label={t('Document checks', 'فحص المستندات')}>
          {shown.map((document) => (
            <li key={document.id} className="py-2 text-sm break-words text-gray-800">
              <span
                className={`me-2 inline-flex rounded-full px-2 py-0.5 text-xs font-medium ${badgeClassOf(documentVerdictClasses, document.verdict)}`}
              >
                {t(statusText(document.verdict))}
              </span>
              <strong>
                <bdi dir="auto">{document.brand || '—'}</bdi>
              </strong>
              {' · '}
              <bdi dir="auto">{document.doc_type || document.source || ''}</bdi>
              {document.path && (
                <>
                  {' '}
                  <StoredFileLink address={resolveUploadUrl(document.path)} className="text-primary underline">
                    {t('file', 'الملف')}
                  </StoredFileLink>
                </>
              )}{' '}
              <small className="text-gray-500">
                <bdi dir="auto">{document.reviewed_at}</bdi>
              </small>
              <span className="block">
                <bdi dir="auto">{document.findings}</bdi>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

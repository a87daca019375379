/*
 * Shows the inbox files as a table with one row each, or a hint in place of the whole table when
 * there are none. Cells pass server fields through `textOf` and take label, link and status from
 * the shared rules, so missing fields need no checks here. Brand and upload time are rendered
 * twice per row: in columns marked `wideOnly`, and in the `NarrowLine` under the file name. A
 * change to either has to be made in both places.
 */
import { textOf } from '../../core/format/text';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { NarrowLine, StatusBadge, Table, Td, Th, wideOnly } from '../../core/ui';
import { docInboxStatuses, inboxFileHref, inboxFileLabel, inboxStatusOf } from './docInboxRules';
import type { InboxFile } from './docInboxTypes';

function FileCell({ file }: { file: InboxFile }) {
  const { t } = useLanguage();
  const label = t(inboxFileLabel(file));
  // Undefined when the rules accept no link, as for "uploads/a.pdf"; the label is then plain text.
  // In both cases `bdi` keeps a Latin file name from reordering the Arabic text around it.
  const href = inboxFileHref(file.path);
  const note = textOf(file.note);
  return (
    <>
      {href ? (
        <StoredFileLink
          address={href}
          className="rounded font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        >
          <bdi dir="auto">{label}</bdi>
        </StoredFileLink>
      ) : (
        <span className="font-medium text-gray-900">
          <bdi dir="auto">{label}</bdi>
        </span>
      )}
      {note !== '' && <div className="mt-0.5 text-xs text-gray-500">{note}</div>}
      <NarrowLine>
        <BrandName file={file} />
        {' · '}
        <bdi dir="auto" className="whitespace-nowrap">
          {textOf(file.uploaded_at)}
        </bdi>
      </NarrowLine>
    </>
  );
}

/**
 * Used by the brand column and the narrow line alike, so both show the same placeholder when the
 * brand is empty.
 */
function BrandName({ file }: { file: InboxFile }) {
  const { t } = useLanguage();
  const brand = textOf(file.brand);
  return brand !== '' ? <>{brand}</> : <span className="text-gray-500">{t('not given', 'غير محددة')}</span>;
}

function StatusCell({ file }: { file: InboxFile }) {
  const { t } = useLanguage();
  // The lookup cannot miss, since `inboxStatusOf` returns only keys of this table: a status of
  // "checking" gets the badge of "new".
  const status = docInboxStatuses[inboxStatusOf(file.status)];
  const appliedTo = textOf(file.applied_to);
  // "new" and "duplicate" share the grey tone, and only the pale flag tells them apart. The
  // trailing "!" marks the class as important, so that it wins over the text colour of the badge.
  return (
    <>
      <StatusBadge tone={status.tone} className={status.pale ? 'text-gray-600!' : ''}>
        {t(status.label)}
      </StatusBadge>
      {appliedTo !== '' && <div className="mt-1 text-xs text-gray-600">{appliedTo}</div>}
    </>
  );
}

/** The uploaded files, in the server's order. */
export function InboxList({ files }: { files: readonly InboxFile[] }) {
  const { t } = useLanguage();
  if (files.length === 0) {
    return (
      <p className="rounded-xl border border-gray-200 bg-white px-4 py-10 text-center text-sm text-gray-500">
        {t(
          'Nothing uploaded yet. Files you add appear here with what they were applied to.',
          'لم يُرفع شيء بعد. تظهر الملفات التي تضيفونها هنا مع ما طُبّقت عليه.',
        )}
      </p>
    );
  }
  // Row keys join the id and the index, so repeated or blank ids still give distinct keys. In
  // exchange, a row whose position changes is mounted anew.
  return (
    <Table
      aria-label={t('Uploaded files', 'الملفات المرفوعة')}
      className="rounded-xl border border-gray-200"
      head={
        <>
          <Th>{t('File', 'الملف')}</Th>
          <Th className={wideOnly}>{t('Brand', 'العلامة التجارية')}</Th>
          <Th>{t('Status', 'الحالة')}</Th>
          <Th className={wideOnly}>{t('Uploaded', 'تاريخ الرفع')}</Th>
        </>
      }
    >
      {files.map((file, index) => (
        <tr key={`${textOf(file.id)}-${index}`}>
          <Td className="min-w-40">
            <FileCell file={file} />
          </Td>
          <Td className={wideOnly}>
            <BrandName file={file} />
          </Td>
          <Td className="min-w-36">
            <StatusCell file={file} />
          </Td>
          <Td nowrap className={`${wideOnly} text-gray-500`}>
            {textOf(file.uploaded_at)}
          </Td>
        </tr>
      ))}
    </Table>
  );
}

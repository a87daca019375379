import { useId, useState } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { DocumentationBox, KeySection, MidLine, NoMidWarning, OneTimeBox } from './apiCredentials/CredentialParts';
import { useApiCredentials } from './apiCredentials/useApiCredentials';

const sectionClass = 'rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6';

/**
 * The merchant API credentials of an active brand (admins): the gateway MID, the key pair with
 * its one-time secret, and the endpoints the pair opens. Checks the role itself: for anyone else
 * it draws nothing and asks nothing.
 */
export default function ApiCredentialsCard({
  brandId,
  tapMID,
}: {
  brandId: string;
  /** Handed on by the page; not shown. */
  brandName: string;
  tapMID?: string;
}) {
  const { t } = useLanguage();
  const headingId = useId();
  const [editing, setEditing] = useState(false);
  const card = useApiCredentials(brandId, tapMID);
  if (!card.isAdmin) return null;

  const title = t('API Credentials', 'بيانات اعتماد API');
  if (card.info.loading)
    return (
      <section aria-label={title} aria-busy="true" className={sectionClass}>
        <div className="animate-pulse space-y-3" aria-hidden="true">
          <div className="h-5 w-1/3 rounded bg-gray-200" />
          <div className="h-4 w-2/3 rounded bg-gray-200" />
        </div>
        <span className="sr-only">{t('Loading…', 'جارٍ التحميل…')}</span>
      </section>
    );

  const withKeys = card.mid !== '' || editing;
  return (
    <section aria-labelledby={headingId} className={sectionClass}>
      <h2 id={headingId} className="text-lg font-semibold text-gray-900">
        {title}
      </h2>
      <MidLine mid={card.mid} saving={card.savingMid} editing={editing} setEditing={setEditing} onSave={card.saveMid} />
      {withKeys ? (
        <>
          {card.oneTime && (
            <OneTimeBox credentials={card.oneTime} onCopy={(value) => void card.copy(value)} onHide={card.hide} />
          )}
          {card.info.data && (
            <KeySection
              info={card.info.data}
              busy={card.busy}
              onCopy={(value) => void card.copy(value)}
              onIssue={() => void card.issue()}
              onRevoke={() => void card.revoke()}
            />
          )}
        </>
      ) : (
        <NoMidWarning />
      )}
      <DocumentationBox />
    </section>
  );
}

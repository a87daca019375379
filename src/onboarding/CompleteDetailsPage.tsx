/*
 * Renders the wizard behind the link and keeps no state of its own: useCompletion supplies the
 * record, the current stage, the load error and the actions. CompletionWizard shows a load error
 * first, then a placeholder while the data is incomplete, then the stage card. The stages receive
 * the same wizard object, and file picking and signing sit outside them, so one file input and one
 * signature dialog serve the whole page.
 */
import { useParams } from 'react-router-dom';
import { SignatureDialog } from '../brands';
import { pdfOrImageTypes } from '../core/forms/uploadContent';
import { useLanguage } from '../core/i18n/LanguageContext';
import CompletePageShell from './completeDetails/CompletePageShell';
import CompletionNotice from './completeDetails/CompletionNotice';
import { completionSteps, noConnectionMarker, stageList } from './completeDetails/completionRules';
import ContactStage from './completeDetails/ContactStage';
import DocumentsStage from './completeDetails/DocumentsStage';
import SaleDocsStage from './completeDetails/SaleDocsStage';
import StageBar from './completeDetails/StageBar';
import SummaryStage from './completeDetails/SummaryStage';
import { useCompletion } from './completeDetails/useCompletion';

/**
 * Shown when the load error is the no-connection marker, which stands for a case and is not itself
 * text for the reader; other load errors are passed to the translator as they are.
 */
const noConnectionLoad = {
  en: 'No connection. Check your internet and reload the page.',
  ar: 'لا يوجد اتصال؛ تحقّقوا من الإنترنت وأعيدوا تحميل الصفحة.',
};

/** "/complete/:token": a brand fills every gap in its record from one link, without signing in. */
export default function CompleteDetailsPage() {
  const { token = '' } = useParams();
  // A new link starts the wizard afresh, its first stage chosen again.
  return <CompletionWizard key={token} token={token} />;
}

function CompletionWizard({ token }: { token: string }) {
  const { t } = useLanguage();
  // The two refs are split off because this component attaches them itself, to the top card and
  // the hidden file input; what remains is handed to the stages as one object.
  const { topCard, picker, ...wizard } = useCompletion(token);
  const { record, stage, loadError } = wizard;

  // Tested before the loading check: a load that failed without giving a record would otherwise
  // show the grey placeholder for good.
  if (loadError !== null) {
    return (
      <CompletePageShell>
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          {loadError === noConnectionMarker ? t(noConnectionLoad) : t(loadError)}
        </div>
      </CompletePageShell>
    );
  }
  // Past this point the record, stage and base are all non-null, which the stage components below
  // rely on. Stage is compared with null instead of being tested for truth because it is a number.
  if (!record || stage === null || wizard.base === null) {
    return (
      <CompletePageShell>
        <div aria-busy="true" className="space-y-3">
          <div className="h-24 animate-pulse rounded-xl bg-gray-200" />
          <div className="h-64 animate-pulse rounded-xl bg-gray-200" />
        </div>
      </CompletePageShell>
    );
  }

  const stages = stageList(record);
  // The heading counts places in this record's list, not stage numbers: with a list of 1, 3, 4,
  // stage 3 would read "Step 2 of 3". The stage must be in the list, since indexOf would otherwise
  // give -1 and the heading "Step 0".
  const position = stages.indexOf(stage) + 1;
  return (
    <CompletePageShell>
      <div ref={topCard} className="scroll-mt-4 rounded-xl bg-white p-4 shadow-sm">
        <p className="font-bold text-gray-900">{record.brand}</p>
        <StageBar record={record} stages={stages} current={stage} onGo={wizard.goTo} />
      </div>
      <CompletionNotice record={record} />
      <section aria-labelledby="complete-stage-heading" className="space-y-3 rounded-xl bg-white p-5 shadow-sm">
        <h2 id="complete-stage-heading" className="text-lg font-semibold text-gray-900">
          {t(`Step ${position} of ${stages.length}`, `الخطوة ${position} من ${stages.length}`)}
          {' · '}
          {t(completionSteps[stage])}
        </h2>
        {stage === 1 && <ContactStage record={record} wizard={wizard} />}
        {stage === 2 && <DocumentsStage record={record} wizard={wizard} />}
        {stage === 3 && <SaleDocsStage record={record} base={wizard.base} wizard={wizard} />}
        {stage === 4 && <SummaryStage record={record} wizard={wizard} />}
      </section>
      <input
        ref={picker}
        type="file"
        accept={pdfOrImageTypes}
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void wizard.onFilePicked(event)}
      />
      {wizard.signing !== null && (
        <SignatureDialog
          onClose={wizard.closeSigning}
          onSave={(image) => wizard.saveSignature(wizard.signing ?? '', image)}
        />
      )}
    </CompletePageShell>
  );
}

/*
 * Draws the signing step of the join form: the agreement text, the signer's name, a drawing area
 * and the acceptance tick. The name and the tick are controlled inputs, read from `join.answers`
 * and written back through `join.change`, one field per call. The drawing takes another way: it
 * stays inside the pad and is reached through the ref in `join.pad`. Nothing is checked here, so a
 * name goes on with its spaces as typed.
 */
import { SignaturePad } from '../../core/forms/SignaturePad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { FieldLabel, SectionTitle } from './BoothSection';
import { BilingualText, eventInputClass } from './eventJoinPieces';
import type { EventInvite } from './eventJoinTypes';
import type { EventJoin } from './useEventJoin';

/** Section 3: the agreement in a frame that runs nothing of it, the signer, the drawn signature. */
export default function AgreementSection({ invite, join }: { invite: EventInvite; join: EventJoin }) {
  const { t } = useLanguage();
  // The ref belongs to the join state, which can therefore read the drawing when the form is sent.
  // "Clear" uses the same ref and empties the drawing alone; the name and the tick stay.
  const { answers, change, pad } = join;
  // An empty `sandbox` grants the frame no permission at all; adding a token such as
  // `allow-scripts` would let markup from the invite run. `touch-none` stops a finger's stroke
  // from scrolling the page instead of drawing.
  return (
    <section aria-labelledby="join-agreement-title" className="space-y-4">
      <SectionTitle id="join-agreement-title" en="3. Sign the 2026 agreement" ar="3. توقيع اتفاقية 2026" />
      <iframe
        title={t('Agreement', 'الاتفاقية')}
        sandbox=""
        referrerPolicy="no-referrer"
        srcDoc={invite.agreement}
        className="block h-72 w-full rounded-lg border border-gray-200 bg-white"
      />
      <div>
        <FieldLabel htmlFor="join-signer" en="Name of the person signing" ar="اسم الموقّع" />
        <input
          id="join-signer"
          type="text"
          autoComplete="name"
          value={answers.signer}
          onChange={(event) => change({ signer: event.target.value })}
          className={eventInputClass}
        />
      </div>
      <div>
        <p className="mb-1 text-sm font-medium text-gray-800">
          <BilingualText en="Signature" ar="التوقيع" />
        </p>
        <div className="overflow-hidden rounded-lg border-2 border-dashed border-gray-300 bg-white">
          <SignaturePad
            ref={pad}
            penColor="#111827"
            aria-label={t('Signature', 'التوقيع')}
            className="block h-40 w-full touch-none"
            style={{ height: 160 }}
          />
        </div>
        <div className="mt-2 flex justify-end">
          <Button variant="outline" onClick={() => pad.current?.clear()} className="min-h-11">
            {t('Clear', 'مسح')}
          </Button>
        </div>
      </div>
      <label className="flex min-h-11 cursor-pointer items-start gap-3 text-sm text-gray-800">
        <input
          type="checkbox"
          checked={answers.accepted}
          onChange={(event) => change({ accepted: event.target.checked })}
          className="mt-0.5 h-5 w-5 shrink-0 accent-primary"
        />
        <BilingualText
          en="I have read and accept the agreement on behalf of the company."
          ar="قرأت الاتفاقية وأوافق عليها نيابة عن الشركة."
        />
      </label>
    </section>
  );
}

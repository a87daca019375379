/*
 * Tells an admin whether a terminal is linked, as one line of text: amber when none is, green with
 * the terminal's details when one is. The choice rests wholly on what linkedRegister finds in the
 * given registers.
 */
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { linkedRegister } from './smartPosRules';
import type { PosDevice } from './smartPosTypes';

/** Which terminal the board has linked, from the first register that carries a terminal id. */
export default function LinkedTerminalNote({ devices }: { devices: readonly PosDevice[] }) {
  const { t } = useLanguage();
  const linked = linkedRegister(devices);
  // An empty list ends here too, as no register can be found in it.
  if (!linked)
    return (
      <p className="text-sm text-amber-700">
        {'\u26A0\uFE0F '}
        {t(
          'No terminal linked to this board yet — the merchant still needs to link a terminal on the board.',
          'لا يوجد جهاز مربوط بهذه اللوحة بعد — ما زال على التاجر ربط جهاز من اللوحة.',
        )}
      </p>
    );
  // Serial and name are optional, and each brings its own separator, so none is left dangling. The
  // name may be in either script, hence bdi with automatic direction.
  return (
    <p className="text-sm text-green-700">
      {'✅ '}
      {t('Terminal linked to this board:', 'الجهاز المربوط بهذه اللوحة:')}{' '}
      <span dir="ltr" className="font-mono">
        {linked.tap_terminal_id}
      </span>
      {linked.terminal_serial && (
        <>
          {' · '}
          {t('serial', 'الرقم التسلسلي')}{' '}
          <span dir="ltr" className="font-mono">
            {linked.terminal_serial}
          </span>
        </>
      )}
      {linked.name && (
        <>
          {' · '}
          <bdi dir="auto">{linked.name}</bdi>
        </>
      )}
    </p>
  );
}

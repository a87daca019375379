import { documentKindLabels } from '../core/forms/documentKinds';
import type { Bilingual } from '../core/i18n/text';

/** The label of a kind of document a request asks for; unknown kinds read as "other". */
export function documentKindLabel(key: string): Bilingual {
  return Object.prototype.hasOwnProperty.call(documentKindLabels, key)
    ? documentKindLabels[key as keyof typeof documentKindLabels]
    : documentKindLabels.other;
}

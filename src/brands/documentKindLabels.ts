import { documentKindLabels } from '../core/forms/documentKinds';

/** The label of a kind of document a request asks for; unknown kinds read as "other". */
export function documentKindLabel(key: string): { en: string; ar: string } {
  return Object.prototype.hasOwnProperty.call(documentKindLabels, key)
    ? documentKindLabels[key as keyof typeof documentKindLabels]
    : documentKindLabels.other;
}

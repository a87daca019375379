/** A text in both interface languages, kept as a pair until it is drawn. */
export interface Bilingual {
  en: string;
  ar: string;
}

/**
 * What a screen keeps in state to say something later: a pair of its own, or a text the
 * server sent (already cut to the interface language when it arrived). Drawn with `t(...)`.
 */
export type Message = Bilingual | string;

/** A pair, written the way the rest of the code writes `t(english, arabic)`. */
export function pair(en: string, ar: string): Bilingual {
  return { en, ar };
}

/** The text of a message in a language; a server text is shown as it came. */
export function textIn(message: Message, isAr: boolean): string {
  if (typeof message === 'string') return message;
  return isAr ? message.ar : message.en;
}

/** The chooser every screen uses: `t(english, arabic)`, or `t(message)` for a pair or a server text. */
export interface Translate {
  (english: string, arabic: string): string;
  (message: Message): string;
}

export function makeTranslate(isAr: boolean): Translate {
  return ((first: Message, arabic?: string) =>
    typeof first === 'string' && arabic !== undefined ? (isAr ? arabic : first) : textIn(first, isAr)) as Translate;
}

import { pageLoad } from '../api/pageLoad';
import type { Bilingual } from '../i18n/text';
import { isScreenCodeUnavailable } from './lazyScreen';
import { codeFailureTexts } from './screenFailureTexts';

/**
 * What the page says when the client's own start-up code could not be fetched, even after a
 * fresh load: nothing of the app runs, so neither its style sheet nor the chosen language is
 * known. The notice is plain markup with its own styles, in both languages, and "Try again"
 * loads the page anew (the user's press, so it can never loop).
 */
export function showStartFailure(root: HTMLElement, failure: unknown): void {
  const offline = isScreenCodeUnavailable(failure) ? failure.offline : navigator.onLine === false;
  const texts = codeFailureTexts[offline ? 'offline' : 'code'];

  const notice = document.createElement('section');
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'box-sizing:border-box;width:calc(100% - 2rem);max-width:28rem;margin:3rem auto;padding:1.5rem;border:1px solid #fecaca;border-radius:.75rem;' +
    'background:#fff;color:#1d1730;font-family:system-ui,sans-serif;text-align:center';
  for (const lang of ['en', 'ar'] as const) {
    const part = document.createElement('div');
    part.lang = lang;
    part.dir = lang === 'ar' ? 'rtl' : 'ltr';
    part.style.margin = '0 0 1rem';
    part.append(line('h1', texts.title, lang, 'font-size:1.125rem;margin:0 0 .5rem'));
    part.append(line('p', texts.body, lang, 'font-size:.875rem;margin:0;color:#4b5563'));
    notice.append(part);
  }
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again · حاول مرة أخرى';
  retry.style.cssText =
    'min-height:2.5rem;padding:0 1rem;border:0;border-radius:.375rem;background:#6a4fcf;color:#fff;font:inherit;cursor:pointer';
  retry.addEventListener('click', () => pageLoad.reload());
  notice.append(retry);
  root.replaceChildren(notice);
}

function line(tag: 'h1' | 'p', text: Bilingual, lang: 'en' | 'ar', style: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text[lang];
  element.style.cssText = style;
  return element;
}

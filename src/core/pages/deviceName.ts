/** A readable name for a signed-in device, from the user-agent text the server kept. */
export function deviceName(device: string | undefined | null): { en: string; ar: string } {
  const text = device ?? '';
  const lower = text.toLowerCase();
  // Comes before the Android check, because an Android web view's text holds both "wv)" and
  // "android" and would otherwise be named a browser.
  if (lower.includes('quivera-app') || lower.includes('wv)')) return { en: 'Quivera app', ar: 'تطبيق كويفيرا' };
  // iPhone texts contain "like Mac OS X", so this has to be asked before "mac os".
  if (lower.includes('iphone') || lower.includes('ipad'))
    return { en: 'iPhone / iPad browser', ar: 'متصفح iPhone / iPad' };
  if (lower.includes('android')) return { en: 'Android browser', ar: 'متصفح Android' };
  if (lower.includes('mac os')) return { en: 'Mac browser', ar: 'متصفح Mac' };
  if (lower.includes('windows')) return { en: 'Windows browser', ar: 'متصفح Windows' };
  // An unknown device shows its own text, cut to 40 characters.
  if (text) return { en: text.slice(0, 40), ar: text.slice(0, 40) };
  return { en: 'Device', ar: 'جهاز' };
}

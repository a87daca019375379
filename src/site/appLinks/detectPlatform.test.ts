/*
 * Checks how detectPlatform sorts user agents into iOS, Android and desktop, including its
 * precedence, letter case and the touch test for iPads.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform } from './appLinks';

/**
 * Contains "Mac OS X" but not "Macintosh", so the device name alone decides.
 */
const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
/**
 * Used with touch on and off, so the touch flag is the only thing that changes the answer.
 */
const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const windows = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

describe('detectPlatform', () => {
  // Each row holds the label printed by %s, the user agent, the touch flag and the expected
  // platform. The lower-case "macintosh" row fixes that this one word is matched exactly, unlike
  // the phone names.
  it.each([
    ['an iPhone', iPhone, false, 'ios'],
    ['an iPad in lower case', 'mozilla/5.0 (ipad; cpu os 16_0)', false, 'ios'],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5)', false, 'ios'],
    ['an iPad presenting itself as a Mac, with touch', mac, true, 'ios'],
    ['a Mac without touch', mac, false, 'desktop'],
    ['"macintosh" in another letter case, with touch', mac.replace('Macintosh', 'macintosh'), true, 'desktop'],
    ['an Android phone', android, false, 'android'],
    ['"ANDROID" in capitals', 'SOMEBROWSER (ANDROID 13)', true, 'android'],
    ['a text naming both an iPhone and Android', 'iPhone; Android', false, 'ios'],
    ['a Windows desktop, even with a touch screen', windows, true, 'desktop'],
    ['no user agent', '', false, 'desktop'],
  ])('%s', (_case, userAgent, touch, platform) => {
    expect(detectPlatform(userAgent, touch)).toBe(platform);
  });

  it('reads the browser itself when called without inputs', () => {
    // jsdom's own user agent names neither a phone nor a Mac.
    expect(detectPlatform()).toBe('desktop');
  });
});

/*
 * Checks the slide deck under /velantis/ and the mail signature files under /sig/ as the host
 * serves them. The deck is driven through its address, keys, mouse and touch, and the outcome is
 * mostly read from the counter, such as "5 / 14". Tests about timing call stillClock before
 * opening the deck, so that its timers run only as far as the test lets them. The signature tests
 * take file names, contact details and disclaimer from the configuration module and compare them
 * with what the host answers.
 */
import { contactDetails, DISCLAIMER, signatureFiles } from '../config/mailSignatures.ts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { AxeBuilder, expect, test, type Page } from './fixtures';

/**
 * The slash at the end matters: fragments and queries are appended directly, and relative file
 * names resolve below this folder.
 */
const DECK = '/velantis/';
const START = new Date('2027-01-04T09:00:00Z');

/** A fake clock that stands still from before the page loads: it moves only by `runFor`. */
async function stillClock(page: Page) {
  // Has to be called before the deck is opened, since timers the page has already set on the real
  // clock would not be under control.
  await page.clock.install({ time: START });
  // A minute on: the installed clock has moved on by itself meanwhile, and no page is open yet.
  await page.clock.pauseAt(new Date(START.getTime() + 60_000));
}

const counter = (page: Page) => page.locator('#count');

// One test serves the deck with the production policy through made-up answers, which the browser
// counts as coming from a public address: its check of requests from there to this machine's own
// address would refuse the frames' files, which no real host's answers meet.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-features=LocalNetworkAccessChecks'],
  },
});

test.describe('slide deck', () => {
  test('opens on the slide its fragment names, clamped, and writes the fragment back', async ({ page }) => {
    // Text, zero and negative numbers lead to slide 1, and a number past the end leads to slide
    // 14.
    const cases: [string, string][] = [
      ['', '1'],
      ['#0', '1'],
      ['#abc', '1'],
      ['#-3', '1'],
      ['#5', '5'],
      ['#99', '14'],
    ];
    for (const [fragment, slide] of cases) {
      // Going from one fragment to another on the same address does not load the page again. The
      // blank page in between forces a real opening for each case.
      await page.goto('about:blank');
      await page.goto(`${DECK}${fragment}`);
      await expect(counter(page), `fragment "${fragment}"`).toHaveText(`${slide} / 14`);
      // The address must name the slide actually shown, so #99 has become #14.
      await expect(page).toHaveURL(new RegExp(`/velantis/#${slide}$`));
      await expect(page.locator('.slide.active')).toHaveCount(1);
    }
  });

  test('plays each slide for its own time, replaces the fragment without history entries, and stays on the last', async ({
    page,
  }) => {
    await stillClock(page);
    await page.goto(`${DECK}?autoplay=1`);
    await expect(counter(page)).toHaveText('1 / 14');
    await expect(page.locator('#play')).toHaveText('Pause');
    // Taken once the first slide is up. Replacing the fragment leaves this number alone, while
    // pushing a new address would raise it with every slide.
    const entries = await page.evaluate(() => history.length);

    // Slide 1 stays for 7 s and slide 2 for 13 s. Each is checked one millisecond before its end
    // and again exactly at it.
    await page.clock.runFor(6_999);
    await expect(counter(page)).toHaveText('1 / 14');
    await page.clock.runFor(1);
    await expect(counter(page)).toHaveText('2 / 14');
    await expect(page).toHaveURL(/\?autoplay=1#2$/);
    await page.clock.runFor(12_999);
    await expect(counter(page)).toHaveText('2 / 14');
    await page.clock.runFor(1);
    await expect(counter(page)).toHaveText('3 / 14');
    await expect(page).toHaveURL(/#3$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // Seconds for slides 3 to 13. The first entry, 8, ends slide 3, so index 0 must show slide 4
    // and index 10 slide 14. A changed slide time in the deck has to be changed here too.
    const rest = [8, 7, 7, 11, 7, 12, 9, 7, 7, 7, 8];
    for (const [index, seconds] of rest.entries()) {
      await page.clock.runFor(seconds * 1000);
      await expect(counter(page)).toHaveText(`${index + 4} / 14`);
    }
    // A minute is longer than any of the times above, so a jump back to the start would show by
    // now.
    await page.clock.runFor(60_000);
    await expect(counter(page)).toHaveText('14 / 14');
    await expect(page.locator('#play')).toHaveText('Pause');
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test("play pauses and restarts the slide's full time; the ends do not move or re-arm", async ({ page }) => {
    await stillClock(page);
    await page.goto(`${DECK}#14`);
    // Without autoplay in the address the deck opens at rest.
    await expect(page.locator('#play')).toHaveText('Play');
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('14 / 14');
    await page.keyboard.press('Home');
    await expect(counter(page)).toHaveText('1 / 14');
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('1 / 14');

    await page.locator('#play').click();
    await expect(page.locator('#play')).toHaveText('Pause');
    // Five of slide 1's seven seconds pass before the pause. The 30 seconds after it must do
    // nothing, and playing on needs the full 7 s again, not the 2 s that were left.
    await page.clock.runFor(5_000);
    await page.locator('#play').click();
    await page.clock.runFor(30_000);
    await expect(counter(page)).toHaveText('1 / 14');
    await page.locator('#play').click();
    await page.clock.runFor(6_999);
    await expect(counter(page)).toHaveText('1 / 14');
    await page.clock.runFor(1);
    await expect(counter(page)).toHaveText('2 / 14');
  });

  test('keys turn the slides and keep their default action', async ({ page }) => {
    await page.goto(`${DECK}#7`);
    // The cases run on one page and build on each other: from 7 up to 11, back to 8, then to both
    // ends. Moving a case changes the numbers after it.
    const cases: [string, string][] = [
      ['ArrowRight', '8'],
      ['PageDown', '9'],
      ['Space', '10'],
      ['Enter', '11'],
      ['ArrowLeft', '10'],
      ['PageUp', '9'],
      ['Backspace', '8'],
      ['End', '14'],
      ['Home', '1'],
    ];
    for (const [key, slide] of cases) {
      await page.keyboard.press(key);
      await expect(counter(page), key).toHaveText(`${slide} / 14`);
    }
    // A real key press does not tell the test what became of the event, so one is sent by script.
    // It must be cancelable for preventDefault to leave a trace, and it must bubble for listeners
    // above the body to get it.
    const prevented = await page.evaluate(() => {
      const event = new KeyboardEvent('keydown', { key: 'PageDown', cancelable: true, bubbles: true });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    });
    // True means that the deck has taken the key over, so the browser does not scroll as well.
    expect(prevented).toBe(true);
  });

  test('a click in the left third goes back, right of it goes on, and on the counter does nothing; the bar shows for 2.5 s', async ({
    page,
  }) => {
    // With the clock at rest the bar cannot run out between a click and the check after it.
    await stillClock(page);
    await page.goto(`${DECK}#5`);
    const { width } = page.viewportSize() ?? { width: 1280 };
    const hud = page.locator('#hud');
    // At a width of 1280 the border lies near 427, so these clicks land at about 437, which goes
    // on, and at about 417, which goes back.
    await page.mouse.click(width / 3 + 10, 200);
    await expect(counter(page)).toHaveText('6 / 14');
    await expect(hud).toHaveClass(/show/);
    await page.mouse.click(width / 3 - 10, 200);
    await expect(counter(page)).toHaveText('5 / 14');
    // The counter lies on the slide area but must not count as a click on it.
    await counter(page).click();
    await expect(counter(page)).toHaveText('5 / 14');
    // No time has passed on the page's clock since the last click, so this is the full span for
    // which the bar shows.
    await page.clock.runFor(2_500);
    await expect(hud).not.toHaveClass(/show/);
  });

  test('a swipe of more than 40 px turns the slide, a shorter one does not', async ({ page }) => {
    await page.goto(`${DECK}#5`);
    // Sends a touch that starts at x = 500 and ends dx further on, and returns whether the deck
    // cancelled its end. The events are built inside the page because only the plain number can be
    // handed over.
    const swipe = (dx: number) =>
      page.evaluate((distance) => {
        const touch = (x: number) => new Touch({ identifier: 1, target: document.body, clientX: x, clientY: 300 });
        document.body.dispatchEvent(
          new TouchEvent('touchstart', { changedTouches: [touch(500)], touches: [touch(500)], bubbles: true }),
        );
        // A lifted finger is listed under the changed touches and no longer under the current
        // ones, as in a real touch end.
        const end = new TouchEvent('touchend', {
          changedTouches: [touch(500 + distance)],
          bubbles: true,
          cancelable: true,
        });
        document.body.dispatchEvent(end);
        return end.defaultPrevented;
      }, dx);
    // From 500 to 440 is 60 px to the left: the next slide, and the event is cancelled. The 30 px
    // move leaves the event alone, so a tap can still become a click.
    expect(await swipe(-60)).toBe(true);
    await expect(counter(page)).toHaveText('6 / 14');
    expect(await swipe(30)).toBe(false);
    await expect(counter(page)).toHaveText('6 / 14');
    // A move to the right goes back, here from 6 to 5.
    await swipe(80);
    await expect(counter(page)).toHaveText('5 / 14');
  });

  test('"?hud=0" keeps the bar away, also after clicks, while keys and clicks still work', async ({ page }) => {
    await page.goto(`${DECK}?hud=0`);
    await expect(page.locator('body')).toHaveClass(/nohud/);
    await expect(page.locator('#hud')).toBeHidden();
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('2 / 14');
    // x = 1000 lies in the part that goes on. A click normally brings up the bar, which is why its
    // absence is checked once more below.
    await page.mouse.click(1000, 300);
    await expect(counter(page)).toHaveText('3 / 14');
    await expect(page.locator('#hud')).toBeHidden();
  });

  test('"?rec=1" repaints a pixel on every display frame; only that switch adds it', async ({ page }) => {
    await page.goto(`${DECK}?rec=1`);
    // Takes one sample on each of four frames. Comparing them as a set demands that both shades
    // occur and no third one does; a missing pixel shows up as "none".
    const shades = await page.evaluate(async () => {
      const pixel = document.querySelector<HTMLElement>('.rec-pixel');
      const seen: string[] = [];
      for (let frame = 0; frame < 4; frame += 1) {
        await new Promise(requestAnimationFrame);
        seen.push(pixel ? getComputedStyle(pixel).backgroundColor : 'none');
      }
      return seen;
    });
    expect(new Set(shades)).toEqual(new Set(['rgba(0, 0, 0, 0.01)', 'rgba(0, 0, 0, 0.02)']));
    // The pixel lies on the page, so it must let clicks through to the slides.
    await expect(page.locator('.rec-pixel')).toHaveCSS('pointer-events', 'none');
    await page.goto(DECK);
    await expect(page.locator('.rec-pixel')).toHaveCount(0);
  });

  test('the full-screen button and "f" ask for full screen and leave it', async ({ page }) => {
    await page.goto(`${DECK}#4`);
    const fullScreen = () => page.evaluate(() => document.fullscreenElement === document.documentElement);
    // Browsers grant full screen only in answer to a user's action, so this has to be a real click
    // and not a call by script.
    await page.locator('#full').click();
    // The browser changes over some time after the request, hence the polling.
    await expect.poll(fullScreen).toBe(true);
    await page.keyboard.press('f');
    await expect.poll(fullScreen).toBe(false);
    // Neither the button nor the key may turn a slide as a side effect.
    await expect(counter(page)).toHaveText('4 / 14');
  });

  test('has no accessibility violations on a dark and a light slide', async ({ page }) => {
    for (const slide of ['1', '4']) {
      // Slides 1 and 4 differ only in the fragment, so the blank page is needed for a fresh load
      // here too.
      await page.goto('about:blank');
      await page.goto(`${DECK}#${slide}`);
      await page.locator('#hud').hover();
      // The embedded documents are left out; what is judged is the deck's own page.
      const { violations } = await new AxeBuilder({ page }).exclude('iframe.emb').analyze();
      expect(
        violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
      ).toEqual([]);
    }
  });

  test('entry steps run on entering, one after another, and are dropped on leaving', async ({ page }) => {
    await page.goto(`${DECK}#3`);
    // Attribute value, expected animation and expected delay. The delay is 0.3 s plus 0.35 s for
    // each step after the first: step 2 gives 0.65 s and step 5 gives 1.7 s. A step that is 0,
    // missing or not a number counts as the first, and a missing name means fade.
    const cases: [string, string, string][] = [
      ['rise 2', 'rise', '0.65s'],
      ['pop', 'pop', '0.3s'],
      ['5', 'fade', '1.7s'],
      ['rise 0', 'rise', '0.3s'],
      ['rise x', 'rise', '0.3s'],
      ['', 'fade', '0.3s'],
    ];
    // The elements are added to the next slide while slide 3 is still current, so that entering it
    // starts them along with its own.
    await page.evaluate(
      (values) => {
        for (const [index, value] of values.entries()) {
          const element = document.createElement('p');
          element.id = `entry-${index}`;
          element.setAttribute('data-build-in', value);
          element.textContent = value;
          document.getElementById('logistics')?.appendChild(element);
        }
      },
      cases.map(([value]) => value),
    );
    await page.keyboard.press('ArrowRight');
    for (const [index, [value, name, delay]] of cases.entries()) {
      const element = page.locator(`#entry-${index}`);
      await expect(element, value).toHaveCSS('animation-name', name);
      await expect(element, value).toHaveCSS('animation-delay', delay);
      await expect(element, value).toHaveCSS('animation-duration', '0.75s');
      await expect(element, value).toHaveCSS('animation-timing-function', 'cubic-bezier(0.2, 0.7, 0.2, 1)');
    }
    // Once the slide is left, its elements are hidden again and have no animation, so that the
    // next visit can play from the start.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#entry-0')).toHaveCSS('opacity', '0');
    await expect(page.locator('#entry-0')).toHaveCSS('animation-name', 'none');
  });

  test('with reduced motion the entry elements are never hidden', async ({ page }) => {
    // Set before loading, so that the deck finds the preference from the beginning.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${DECK}#3`);
    await expect(page.locator('#proof [data-build-in]').first()).toHaveCSS('opacity', '1');
    // This slide comes after the open one and has not been entered, yet its elements are already
    // visible.
    await expect(page.locator('#logistics [data-build-in]').first()).toHaveCSS('opacity', '1');
  });

  test('a frame holds its document only while its slide is current', async ({ page }) => {
    await page.goto(`${DECK}#2`);
    const frame = page.locator('#offer iframe.emb');
    // Scripts may run in the frame, but without the same-origin permission it cannot reach into
    // the deck's page.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('#offer iframe.emb').locator('.station')).toHaveCount(5);
    // Only the current slide's frames hold a document.
    expect(await page.locator('.slide:not(.active) iframe[srcdoc]').count()).toBe(0);

    await page.keyboard.press('ArrowRight');
    await expect(frame).toHaveAttribute('src', 'about:blank');
    // A srcdoc attribute takes precedence over src, so it has to go before the blank address can
    // take effect.
    await expect(frame).not.toHaveAttribute('srcdoc');
    // The attributes only say what was asked for. This asks the frame itself what it holds, and
    // polls because the change takes a moment.
    await expect.poll(async () => (await (await frame.elementHandle())?.contentFrame())?.url()).toBe('about:blank');
  });

  test('runs under the production Content-Security-Policy with its frames; the dashboard starts afresh', async ({
    page,
    request,
  }) => {
    // The policy is read from the page the host serves, so the test follows the policy in use
    // without a copy of its own.
    const host = await (await request.get('/login')).text();
    // If no policy is found, the empty text fails the next check, and the deck is not tested
    // without one by accident.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(host)?.[1] ?? '';
    expect(policy).toContain("script-src 'self'");
    // Served the way a host that sends the policy with every answer would serve it.
    await page.route('**/velantis/**', async (route) => {
      // The host's own answer is passed on unchanged except for the added header.
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
    });
    await stillClock(page);
    await page.goto(`${DECK}#1`);
    await expect(page.frameLocator('#cover iframe.emb').locator('.dot')).toHaveCount(48);

    await page.keyboard.press('End');
    await page.goto('about:blank');
    await page.goto(`${DECK}#8`);
    const dashboard = page.frameLocator('#dashboard iframe.emb');
    await expect(dashboard.locator('tbody tr')).toHaveCount(8);
    const start = await dashboard.locator('#payments').textContent();
    // Three intervals of 1.9 s make three more payments, while the table keeps its eight rows.
    await page.clock.runFor(1_900 * 3);
    await expect(dashboard.locator('#payments')).toHaveText(String(Number(start) + 3));
    await expect(dashboard.locator('tbody tr')).toHaveCount(8);
    // Leaving the slide and coming back must show the first number again: the frame is loaded anew
    // and does not carry on from where it was.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(dashboard.locator('#payments')).toHaveText(start ?? '');
  });

  test('the host answers the deck and the signature folder with their own files, never the client page', async ({
    request,
  }) => {
    const deck = await request.get('/velantis');
    // The request follows redirects, so this is the final address. Without the slash, the deck's
    // relative files would be looked for one level too high.
    expect(deck.url()).toMatch(/\/velantis\/$/);
    expect(await deck.text()).toContain('<title>Quivera × Velantis</title>');
    const cases: [string, number][] = [
      ['/velantis/', 200],
      ['/velantis/deck.js', 200],
      ['/velantis/missing.html', 404],
      ['/sig/missing.html', 404],
      ['/sig/', 404],
    ];
    for (const [path, status] of cases) {
      // Asking for HTML makes this look like a visit by a browser, the case in which hosts of
      // single-page applications commonly answer with the client page.
      const response = await request.get(path, { headers: { Accept: 'text/html' } });
      expect(response.status(), path).toBe(status);
      expect(await response.text(), path).not.toContain('<div id="root">');
    }
  });
});

test.describe('mail signatures', () => {
  // Read from the environment while tests are collected. The host needs the same settings, since
  // the mail domain decides the file names asked for below.
  const details = contactDetails(process.env);
  const files = [...signatureFiles(details).keys()];
  // The part of the mail domain before its first dot starts the file names.
  const prefix = details.mailDomain.split('.')[0];

  test('fragments are bare tables with the phone as text; previews are pages with robots, title, a phone link and a policy', async ({
    page,
    request,
  }) => {
    // The pictures live on the public web address, which a test never reaches.
    await page.route(`${details.siteAddress}/**`, (route) => route.abort());
    const served = new Map<string, string>();
    for (const file of files) {
      const response = await request.get(`/sig/${file}`);
      expect(response.status(), file).toBe(200);
      served.set(file, await response.text());
    }
    // The map is keyed by name, so this counts different files. Adding a signature means raising
    // the number.
    expect(served.size).toBe(8);
    expect(served.get(`${prefix}-info.html`)).toBe(served.get(`${prefix}-generic.html`));

    for (const [file, html] of served) {
      if (file.endsWith('-preview.html')) {
        expect(html, file).toContain('<meta name="robots" content="noindex" />');
        // The title is the file name without its ending, so x-info-preview.html is titled
        // "x-info-preview signature".
        expect(html, file).toContain(`<title>${file.replace(/\.html$/, '')} signature</title>`);
        expect(html, file).toMatch(/href="tel:\+\d+"/);
        // These class names mark the places in the fragments, where the checks further down use
        // them. A preview must not carry them.
        expect(html, file).not.toMatch(/class="(DISPLAYPICTURE|PHONENUMBER|EMAIL|WEBSITE|DISCLAIMER)"/);
        // Drawn under its own policy, which the fixture's guard holds it to.
        await page.goto(`/sig/${file}`);
        await expect(page.getByText(DISCLAIMER), file).toBeVisible();
        // The policy has to begin by refusing everything, so that whatever it allows is listed
        // after that.
        expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(
          /^default-src 'none'; /,
        );
      } else {
        // A fragment is put into another document, so it must not bring a document frame of its
        // own.
        expect(html, file).not.toMatch(/<head|<html|<!doctype/i);
        expect(html, file).not.toContain('tel:');
        await page.goto(`/sig/${file}`);
        // The opening words are written out here, so the test also notices a changed constant; the
        // next check then compares the whole text with it.
        await expect(page.locator('.DISCLAIMER'), file).toHaveText(/^The content of this email is confidential/);
        await expect(page.locator('.DISCLAIMER')).toHaveText(DISCLAIMER);
        await expect(page.locator('.PHONENUMBER td').last()).toHaveText(/^\+\d+$/);
      }
    }
  });
});

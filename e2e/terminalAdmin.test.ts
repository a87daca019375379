/*
 * Tests the admin's terminal list and the returns screen against the built-in API, with a
 * generated video file standing in for the camera. List tests begin with openTerminals and use
 * answered to collect calls from the moment it is attached, so it goes in just before the action
 * in question. The longer returns test queues its results with setReads, moves the page's clock by
 * hand and reads beeps, vibrations and streams through seen, which needs recordDevices to have run
 * before the page loads.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { AxeBuilder, expect, test, type Page, type Request, type Response } from './fixtures';
import { DEMO_PASSWORD, demoUsers, signIn } from './helpers';

/** A grey 1280 × 720 picture as a video file, for the browser's stand-in camera. */
function cameraFile(): string {
  // The file's name contains the size, and its content depends on nothing else, so writing it
  // again gives the same bytes.
  const [width, height] = [1280, 720];
  const file = join(tmpdir(), `quivera-camera-${width}x${height}.y4m`);
  // The header of the plain YUV4MPEG2 format: size, ten frames a second, and colour stored at half
  // the width and height. A single frame is enough, as the browser plays the file in a loop.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  // Brightness takes 1280 × 720 = 921,600 bytes and the two colour planes a quarter of that each,
  // which makes 1.5 times in all. 128 is the middle value: half bright and without colour.
  const planes = Buffer.alloc(width * height * 1.5, 128);
  writeFileSync(file, Buffer.concat([header, planes]));
  return file;
}

// cameraFile runs while these options are being put together, so the picture is on disk before a
// browser starts with its path.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile()}`,
    ],
  },
});

/**
 * The answered calls on one API path. Access tokens live a few seconds here: a call refused
 * with 401 is sent again by the page after signing in again, so only other answers count.
 */
function answered(page: Page, path: string | RegExp) {
  // Fills up for as long as the page lives. The functions returned below read it when called,
  // which is what lets expect.poll wait on them.
  const calls: Response[] = [];
  page.on('response', (response) => {
    // A text is compared with the whole path after /api, so '/admin/terminals' does not match the
    // calls below it. A pattern is tried on the path with /api. The query plays no part in
    // matching.
    const pathname = new URL(response.url()).pathname;
    const match = typeof path === 'string' ? pathname === `/api${path}` : path.test(pathname);
    if (match && response.status() !== 401) calls.push(response);
  });
  return {
    // Gives lines such as "GET /admin/terminals?filter=expired", in the order in which the answers
    // came in.
    list: () =>
      calls.map(
        (response) =>
          `${response.request().method()} ${new URL(response.url()).pathname.replace(/^\/api/, '')}${new URL(response.url()).search}`,
      ),
    bodies: (method: string) =>
      calls.filter((response) => response.request().method() === method).map((r) => r.request().postDataJSON()),
    statuses: () => calls.map((response) => response.status()),
  };
}

async function seriousFindings(page: Page) {
  // Findings are turned into short lines, so that comparing them with an empty list prints the
  // rule and the elements concerned.
  return (await new AxeBuilder({ page }).analyze()).violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

const table = (page: Page) => page.getByRole('table', { name: 'Terminals' });
/**
 * The name of a row is built from its cells, and the terminal number must open it. A number that
 * turns up later in another row does not match.
 */
const row = (page: Page, tid: string) => table(page).getByRole('row', { name: new RegExp(`^${tid}`) });

async function openTerminals(page: Page) {
  await signIn(page, 'admin');
  // Fixes the date but lets timers run, so a test that crosses midnight still sees one day. It is
  // set before the terminals page loads.
  await page.clock.setFixedTime(Date.now());
  await page.goto('/terminals');
  await expect(table(page)).toBeVisible();
}

test.describe('terminal management', () => {
  test('hides old finished terminals, counts them and shows them when asked', async ({ page }) => {
    await openTerminals(page);
    // Attached after the page has opened, so the first load of the list is not counted.
    const lists = answered(page, '/admin/terminals');
    await page.getByRole('combobox', { name: 'Filter by:' }).selectOption('expired');
    await expect.poll(lists.list).toEqual(['GET /admin/terminals?filter=expired']);
    // Two shown and three hidden add up to the five that appear once the box is ticked.
    await expect(page.getByText('Showing 2 terminals (3 hidden)')).toBeVisible();
    await expect(row(page, '29720003')).toHaveCount(0);
    await expect(row(page, '29720004')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Show older terminals' }).check();
    await expect(page.getByText('Showing 5 terminals', { exact: true })).toBeVisible();
    await expect(row(page, '29720003')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('sends two changed terminals in two PUTs, one refused, with both toasts and a reload', async ({ page }) => {
    await openTerminals(page);
    await row(page, '29720007').getByRole('checkbox', { name: 'Delivered: 29720007' }).check();
    await row(page, '29720008').getByRole('checkbox', { name: 'Delivered: 29720008' }).check();
    await expect(row(page, '29720007')).toContainText('(modified)');
    // The server's own ids, t-207 and t-208, stand in the path, not the terminal numbers shown on
    // the page.
    const marks = answered(page, /^\/api\/admin\/terminals\/t-20[78]\/delivery-status$/);
    const lists = answered(page, '/admin/terminals');
    await page.getByRole('button', { name: 'Submit Updates (2)' }).click();
    await expect(page.getByText('Successfully updated 1 terminal')).toBeVisible();
    await expect(page.getByText('Failed to update 1 terminal')).toBeVisible();
    // The two calls may be answered in either order, so paths and statuses are sorted before
    // comparing. The bodies are equal and need no sorting.
    expect(marks.list().sort()).toEqual([
      'PUT /admin/terminals/t-207/delivery-status',
      'PUT /admin/terminals/t-208/delivery-status',
    ]);
    expect(marks.bodies('PUT')).toEqual([{ delivered: true }, { delivered: true }]);
    expect(marks.statuses().sort()).toEqual([200, 409]);
    // One reload for the whole batch, not one for each terminal.
    await expect.poll(lists.list).toEqual(['GET /admin/terminals']);
    await expect(page.getByText('(modified)')).toHaveCount(0);
    // After the reload the boxes show what the server holds: the accepted change stays, and the
    // one refused with 409 is back to unticked.
    await expect(row(page, '29720007').getByRole('checkbox', { name: 'Delivered: 29720007' })).toBeChecked();
    await expect(row(page, '29720008').getByRole('checkbox', { name: 'Delivered: 29720008' })).not.toBeChecked();
  });

  test('a filter change drops the changes not yet sent', async ({ page }) => {
    await openTerminals(page);
    await row(page, '29720006').getByRole('checkbox', { name: 'Returned: 29720006' }).check();
    await expect(page.getByRole('button', { name: 'Submit Updates (1)' })).toBeVisible();
    // Attached before the filter is changed, so a change sent off at that moment would be seen.
    const marks = answered(page, /delivery-status$/);
    await page.getByRole('combobox', { name: 'Filter by:' }).selectOption('active');
    await expect(page.getByRole('button', { name: /Submit Updates/ })).toHaveCount(0);
    // The terminal is listed under the new filter too, which makes it possible to see that its box
    // went back.
    await expect(row(page, '29720006').getByRole('checkbox', { name: 'Returned: 29720006' })).not.toBeChecked();
    expect(marks.list()).toEqual([]);
  });

  test('an assignment posts its body and reloads the list', async ({ page }) => {
    await openTerminals(page);
    await row(page, '29720002').getByRole('button', { name: 'Assign Terminal' }).click();
    const dialog = page.getByRole('dialog', { name: 'Assign Terminal 29720002' });
    // The proposed day is read from the field and expected again in the body, so the test does not
    // have to work out today's date itself.
    const from = await dialog.getByLabel('From Date *').inputValue();
    expect(from).toMatch(/^\d{4}-\d\d-\d\d$/);
    await dialog.getByRole('searchbox', { name: 'Search Brand' }).fill('florist');
    await dialog.getByRole('listbox', { name: 'Select Brand *' }).selectOption('b-13');
    await dialog.getByLabel('To Date').fill('2099-12-31');
    expect(await seriousFindings(page)).toEqual([]);
    // Attached when the form is complete, so the first call must be the POST and the second the
    // reload it causes.
    const calls = answered(page, '/admin/terminals');
    await dialog.getByRole('button', { name: 'Assign Terminal' }).click();
    await expect(page.getByText('Terminal assigned successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect.poll(calls.list).toEqual(['POST /admin/terminals', 'GET /admin/terminals']);
    expect(calls.bodies('POST')).toEqual([
      { tid: '29720002', brand_id: 'b-13', rental_start: from, rental_end: '2099-12-31' },
    ]);
    // The florist's name reaches the row through the reloaded list, where b-13 has become the
    // brand.
    await expect(row(page, '29720002')).toContainText('Fahaheel Florist');
  });
});

/** Sets the answers of the built-in API's next camera reads. */
async function setReads(page: Page, reads: { result: string; terminal_id?: string }[]) {
  // Signs in through a request of its own as the super admin and passes the token along by hand,
  // whichever user the page has.
  const login = await page.request.post('/api/auth/login', {
    data: { email: demoUsers.super_admin, password: DEMO_PASSWORD },
  });
  const { token } = (await login.json()) as { token: string };
  const set = await page.request.put('/api/fake/terminal-reads', {
    data: { reads },
    headers: { Authorization: `Bearer ${token}` },
  });
  // A refusal would otherwise only show much later, as a scan with an unexpected result.
  expect(set.status()).toBe(200);
}

/** The width and height written in a JPEG data URL's frame header. */
function jpegSize(dataUrl: string): [number, number] {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
  // Starts after the two bytes that open a JPEG file. The limit keeps the reads at at + 7 and at +
  // 8 inside the data.
  for (let at = 2; at < bytes.length - 9;) {
    const marker = bytes[at + 1];
    // These markers begin a frame header. Behind the marker, the length and one byte of precision
    // come the height at + 5 and then the width at + 7, so they are swapped for the result.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // The length counts its own two bytes but not the two of the marker: a segment of length 16
    // moves the position on by 18.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  // No frame header was found. The size of zero then fails the comparison in the test.
  return [0, 0];
}

/** Records the beeps, the vibrations and every camera stream the page opens. */
async function recordDevices(page: Page) {
  await page.addInitScript(() => {
    const seen = { tones: [] as number[], vibrations: [] as number[], streams: [] as MediaStream[] };
    Object.assign(window, { __seen: seen });
    class StubAudioContext {
      currentTime = 0;
      destination = {};
      createOscillator() {
        const tone = { frequency: { value: 0 } };
        return {
          ...tone,
          connect: () => undefined,
          // Notes the pitch at the moment of starting. The frequency getter below hands out the
          // same object, so a value the page has set by then is the one recorded.
          start: () => seen.tones.push(tone.frequency.value),
          stop: () => undefined,
          get frequency() {
            return tone.frequency;
          },
        };
      }
    }
    Object.defineProperty(window, 'AudioContext', { value: StubAudioContext, configurable: true });
    Object.defineProperty(navigator, 'vibrate', {
      // push returns the new length, so this is true, as the real function is when it accepts a
      // vibration.
      value: (ms: number) => seen.vibrations.push(ms) > 0,
      configurable: true,
    });
    const devices = navigator.mediaDevices;
    // The original is kept before it is replaced, or the new function would call itself. It must
    // stay bound to its object, because the browser refuses the call without it.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      seen.streams.push(stream);
      return stream;
    };
  });
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const { tones, vibrations, streams } = (
      window as unknown as { __seen: { tones: number[]; vibrations: number[]; streams: MediaStream[] } }
    ).__seen;
    // Streams cannot be handed out of the page, so they are counted inside it. A stopped stream
    // still counts as opened, but its tracks are no longer live.
    return {
      tones,
      vibrations,
      streams: streams.length,
      live: streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState !== 'ended').length,
    };
  });

test.describe('terminal returns', () => {
  // The camera reads come from one list on the built-in API: these tests take turns.
  test.describe.configure({ mode: 'serial' });
  test.use({ timezoneId: 'Asia/Kuwait' });

  test('reads every 2 s without stacking, asks when unsure, types once, and ends the camera on leaving', async ({
    page,
  }) => {
    await recordDevices(page);
    await signIn(page, 'admin');
    const start = Date.now();
    await page.clock.install({ time: start });
    // The clock stands still from here, so the 2 s rhythm of the reads moves only with runFor.
    await page.clock.pauseAt(start + 1000);
    await page.goto('/terminals/returns');
    await expect(page.getByRole('table', { name: 'Still out' })).toBeVisible();
    await setReads(page, [
      { result: 'returned', terminal_id: '29730001' },
      { result: 'confirm', terminal_id: '29730002' },
    ]);

    // The first read's answer waits until the test lets it through.
    const reads: Request[] = [];
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/admin/terminals/return-ocr', async (route) => {
      // Noted before the wait, so the test can see a request whose answer is still being held
      // back.
      reads.push(route.request());
      if (reads.length === 1) await held;
      await route.fallback();
    });

    await page.getByRole('button', { name: 'Start scanning' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expect(page.getByText('Put the sticker inside the box')).toBeVisible();
    await page.clock.runFor(2000);
    await expect.poll(() => reads.length).toBe(1);
    await expect(page.getByText('Reading…')).toBeVisible();
    // The picture sent is far flatter than the camera's 1280 × 720: a strip is sent and not the
    // whole view.
    expect(jpegSize(reads[0].postDataJSON().image)).toEqual([1024, 216]);
    // Three more intervals pass while the first answer is still out. A second request now would
    // mean that reads pile up.
    await page.clock.runFor(6000);
    expect(reads).toHaveLength(1);

    release();
    const log = page.getByRole('list', { name: 'Returns log' });
    await expect(log.getByRole('listitem').first()).toContainText(
      '✓ 29730001 returned · Kaifan Ceramics (Hall 5 · 20)',
    );
    expect(await seen(page)).toMatchObject({ tones: [880], vibrations: [80] });

    await page.clock.runFor(2000);
    const question = page.getByRole('group', { name: 'Confirm the terminal' });
    await expect(question).toContainText("Is it 29730002 (Jahra Dates)? The camera wasn't completely sure.");
    // Four intervals pass with the question open, and no third read may go out before it is
    // answered.
    await page.clock.runFor(8000);
    expect(reads).toHaveLength(2);
    const scans = answered(page, '/admin/terminals/return-scan');
    await question.getByRole('button', { name: 'Yes, mark returned' }).click();
    await expect(log.getByRole('listitem').first()).toContainText('✓ 29730002 returned · Jahra Dates (Hall 6)');

    const field = page.getByRole('textbox', { name: 'Terminal ID' });
    // The same number is entered twice. The field empties both times, but the calls expected below
    // contain 29730004 only once.
    for (let press = 0; press < 2; press += 1) {
      await field.fill('29730004');
      await page.getByRole('button', { name: 'Return' }).click();
      await expect(field).toHaveValue('');
    }
    await expect(log.getByRole('listitem').first()).toContainText('✓ 29730004 returned');
    await expect.poll(() => scans.bodies('POST')).toEqual([{ code: '29730002' }, { code: '29730004' }]);
    // One beep and one vibration for each of the three returns: read, confirmed and typed. Neither
    // the question nor the repeated entry adds any, and the camera has been opened once.
    expect(await seen(page)).toMatchObject({ tones: [880, 880, 880], vibrations: [80, 80, 80], streams: 1, live: 1 });

    // The next screen loads on the page's own timers again.
    await page.clock.resume();
    await page.getByRole('link', { name: '← Terminals' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Terminal Management' })).toBeVisible();
    // The record from before is still there, so the link changed the screen without loading a new
    // document. The one stream must therefore have been stopped by the page itself.
    expect(await seen(page)).toMatchObject({ streams: 1, live: 0 });
  });

  test('a refused camera says so, and typing still returns a terminal', async ({ page }) => {
    await page.addInitScript(() => {
      // NotAllowedError is the name browsers use when the user or a setting denies the camera. It
      // is put in before the page loads.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
    });
    await signIn(page, 'admin');
    await page.goto('/terminals/returns');
    await page.getByRole('button', { name: 'Start scanning' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Camera access was refused. Allow the camera for this site in your browser settings, or type the number below.',
    );
    // Typing must work without a camera stream, as this page never gets one.
    await page.getByRole('textbox', { name: 'Terminal ID' }).fill('29730005');
    await page.getByRole('button', { name: 'Return' }).click();
    await expect(page.getByRole('list', { name: 'Returns log' })).toContainText(
      '✓ 29730005 returned · Khiran Surf Club',
    );
    // Scanned with the alert and the log entry both on the page.
    expect(await seriousFindings(page)).toEqual([]);
  });
});

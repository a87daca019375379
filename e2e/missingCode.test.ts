/*
 * Makes chosen script files, or the whole network, unreachable and checks that the app shows a
 * failure message, with recovery by the user in all but the route table test. Routes are set
 * before the navigation, and where the code comes back, a gone flag read at each request lets it
 * through later. countPageLoads then tells a new load of the document from a retry inside the
 * running page.
 */
import { expect, test, type Page } from './fixtures';

// The worker would fetch the code itself, out of the page's routes: these tests take it away.
test.use({ serviceWorkers: 'block' });

/**
 * The part after the dash may vary, so the pattern accepts any word characters or hyphens there.
 */
const ABOUT_CODE = /\/assets\/AboutPage-[\w-]+\.js$/;

/** The page loads of the tab's main frame, counted as their documents are asked for. */
function countPageLoads(page: Page): string[] {
  // The array is live: it is returned empty and keeps growing, so start it before goto and compare
  // it again after later steps.
  const loads: string[] = [];
  page.on('request', (request) => {
    // Frames inside the page make navigation requests too, and route changes made by script make
    // none, so neither adds an entry.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame())
      loads.push(new URL(request.url()).pathname);
  });
  return loads;
}

test('a screen whose code cannot be fetched loads the page anew once, then says so and tries again on request', async ({
  page,
}) => {
  let gone = true;
  let asked = 0;
  await page.context().route(
    (url) => ABOUT_CODE.test(url.pathname),
    (route) => {
      asked += 1;
      return gone ? route.abort('failed') : route.fallback();
    },
  );
  const loads = countPageLoads(page);

  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();
  // The first load, one fresh load, each asking for the code twice; the route table and the
  // other code that loads at the same address do not clear the one reload.
  expect(loads).toEqual(['/about', '/about']);
  expect(asked).toBe(4);

  gone = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'About Quivera' })).toBeVisible();
  // Still two entries: the retry fetched the code within the running page.
  expect(loads).toEqual(['/about', '/about']);
});

test('offline, a screen not opened before says so, with no page load, and opens once back online', async ({
  context,
  page,
}) => {
  const loads = countPageLoads(page);
  await page.goto('/terms');
  await expect(page.getByRole('heading', { name: 'Terms of Service', level: 1 })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('link', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { name: "You're offline" })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Connect to the internet and try again.');
  // Online, a failed fetch leads to a second entry; offline there is only the first, since loading
  // the document again would fail as well.
  expect(loads).toEqual(['/terms']);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'About Quivera' })).toBeVisible();
  expect(loads).toEqual(['/terms']);
});

test('the signed-in route table, when its code is gone, shows the failure instead of a blank page', async ({
  page,
}) => {
  const routeTable = /\/assets\/SignedInRoutes-[\w-]+\.js$/;
  await page.context().route(
    (url) => routeTable.test(url.pathname),
    (route) => route.abort('failed'),
  );
  const loads = countPageLoads(page);
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();
  expect(loads).toEqual(['/dashboard', '/dashboard']);
});

test('the start-up code, when it cannot be fetched, leaves a notice in both languages, and Try again loads the page anew', async ({
  page,
}) => {
  const startCode = /\/assets\/appStart-[\w-]+\.js$/;
  let gone = true;
  await page.context().route(
    (url) => startCode.test(url.pathname),
    (route) => (gone ? route.abort('failed') : route.fallback()),
  );
  const loads = countPageLoads(page);
  await page.goto('/login');
  const notice = page.getByRole('alert');
  await expect(notice.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();
  await expect(notice.getByRole('heading', { name: 'تعذّر تحميل هذه الشاشة' })).toBeVisible();
  expect(loads).toEqual(['/login', '/login']);

  gone = false;
  await notice.getByRole('button', { name: /Try again/ }).click();
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  // Here the retry is a full load, so it adds a third entry to the first load and the automatic
  // one.
  expect(loads).toEqual(['/login', '/login', '/login']);
});

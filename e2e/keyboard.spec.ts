import { expect, test, type Page } from '@playwright/test';

const HIDDEN_LABELS = ['Clear search', 'Apply search', 'Search'];

interface Focused {
  readonly label: string;
  readonly inDrawer: boolean;
  readonly inSearch: boolean;
  readonly ring: boolean;
}

/** What has keyboard focus: its label, where it sits, and whether the focus ring is drawn. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const ring = getComputedStyle(element, '::after').boxShadow;
    return {
      label: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
      inDrawer: element.closest('[data-testid="drawer-menu"]') !== null,
      inSearch: element.closest('[data-testid="search-box"], [data-testid="search-results"]') !== null,
      ring: element.matches(':focus-visible') && ring !== 'none',
    };
  });
}

/** Tabs on, waiting each time until the focused control is in view (tiles are built as they come into view). */
async function tabStops(page: Page, count: number, key = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    await expect(page.locator(':focus')).toBeInViewport({ ratio: 0.9 });
    stops.push(await focused(page));
  }
  return stops;
}

async function openAsReturningReader(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('drawer-menu').filter({ visible: true });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`keyboard at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('Tab from the title bar reaches only what is in view, each with a focus ring', async ({ page }) => {
      await openAsReturningReader(page);
      await page.getByRole('button', { name: 'Open menu' }).focus();
      // The carousel's buttons (an ad card sits between each two), then the list's.
      const order = [
        'About',
        'Introduction to Inkwhistle',
        'How to Download Inkwhistle',
        'How to Use Inkwhistle',
        'Simple Steps for Inkwhistle',
        'Zooming in Inkwhistle',
      ];
      for (const label of order) {
        // Tiles are built as they come near the view: a reader's next Tab finds the next card built.
        await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(1);
        const [stop] = await tabStops(page, 1);
        expect(stop).toEqual({ label, inDrawer: false, inSearch: false, ring: true });
      }
      await page.screenshot({ path: `test-results/keyboard-focus-${viewport.width}.png` });

      // Backwards from the menu button nothing hidden is met either.
      await page.getByRole('button', { name: 'Open menu' }).focus();
      await page.keyboard.press('Shift+Tab');
      const before = await focused(page);
      expect(before.inDrawer || before.inSearch || HIDDEN_LABELS.includes(before.label)).toBe(false);
      // The collapsed search box and the faded-out results stay in the page, inert and unannounced.
      for (const hidden of [page.getByTestId('search-box'), page.getByText('No matches found')]) {
        expect(await hidden.first().evaluate((element) => element.closest('[inert][aria-hidden="true"]') !== null)).toBe(true);
      }
    });

    test('the drawer takes focus as it opens, keeps it, and Escape closes it and gives focus back', async ({ page }) => {
      await openAsReturningReader(page);
      const menuButton = page.getByRole('button', { name: 'Open menu' });
      await menuButton.focus();
      await page.keyboard.press('Enter');
      await expect(drawer(page)).toBeInViewport({ ratio: 1 });
      expect(await focused(page)).toMatchObject({ label: 'Dashboard', inDrawer: true, ring: true });
      await page.screenshot({ path: `test-results/keyboard-drawer-${viewport.width}.png` });
      // The other nine rows, then About: all inside the drawer; the screen under it is out of reach.
      const stops = await tabStops(page, 10);
      for (const stop of stops) expect(stop).toMatchObject({ inDrawer: true, ring: true });
      expect(stops[stops.length - 1].label).toBe('About');

      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
      await expect(menuButton).toBeFocused();
      // Escape with nothing open leaves the screen as it is.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await expect(menuButton).toBeFocused();
    });
  });
}

test('Enter on a drawer row opens its screen with the drawer closed', async ({ page }) => {
  await openAsReturningReader(page);
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Dashboard', exact: true })).toBeVisible();
  for (const menu of await page.getByTestId('drawer-menu').all()) await expect(menu).not.toBeInViewport();
});

/*
 * Raises uncaught errors in the running web build and reads the reports it sends. A route handler
 * answers the report requests and keeps their bodies, which are parsed afresh whenever the
 * messages are asked for. The handler must be in place before the page loads, so that no request
 * goes by unrecorded.
 */
import { expect, test } from '@playwright/test';

import { DEVELOPMENT_SETTINGS as development, GUIDE_SOURCE } from '../test/fixtures/chosenGuide';
import { HOME, screenHeading } from './guide';

const { versionName, versionCode } = GUIDE_SOURCE.identity;

interface SentEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values?: { value?: string }[] };
}

/** The error events inside an envelope body (newline-separated JSON: header, then item pairs). */
function eventsIn(body: string): SentEvent[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const events: SentEvent[] = [];
  // Five lines give i = 1 and 3, with payloads at 2 and 4. The bound drops a last item header that
  // has no payload after it.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]) as SentEvent);
  }
  return events;
}

test('uncaught errors of the web build reach the crash-report service once each, labelled and without service keys', async ({ page }) => {
  const bodies: string[] = [];
  // The build's DSN names an ingest host that does not exist; answer for it here.
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    bodies.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await page.addInitScript(() => window.localStorage.setItem('guide.launchNoticeShown', 'true'));
  await page.goto('/');
  await expect(screenHeading(page, HOME.title)).toBeVisible();

  const messages = () => bodies.flatMap(eventsIn).map((event) => event.exception?.values?.[0]?.value);
  // Thrown from a timer so that it stays uncaught in the page; thrown directly in the callback, it
  // would reject the evaluate call and fail the test here.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    }, 0);
  });
  await expect.poll(messages).toContain('thrown in a timer');
  // The promise is not returned, because evaluate would wait for it and the rejection would
  // surface in the test instead of the page.
  await page.evaluate(() => {
    void Promise.reject(new Error('rejected with nobody listening'));
  });
  await expect.poll(messages).toContain('rejected with nobody listening');
  // Reports go out in the order they were captured, so a second copy of either would be here by now.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('the last one');
    }, 0);
  });
  await expect.poll(messages).toContain('the last one');
  expect(messages().filter((message) => message === 'thrown in a timer')).toHaveLength(1);
  expect(messages().filter((message) => message === 'rejected with nobody listening')).toHaveLength(1);

  const [event] = bodies.flatMap(eventsIn);
  expect(event.release).toBe(`${development.packageId}+${versionName}+${versionCode}@2.0.7`);
  expect(event.user?.id).toBe(GUIDE_SOURCE.settings.crashReportAccountId);
  expect(event.tags).toMatchObject({ builderVersion: '2.0.7', appId: development.packageId, appVersion: versionName, versionCode: String(versionCode) });
  // The raw bodies are searched, so a key in an envelope header or in an item that is not an event
  // fails too.
  const everything = bodies.join('\n');
  expect(everything).not.toContain(development.serviceAppKey);
  expect(everything).not.toContain(development.serviceSigningKey);
});

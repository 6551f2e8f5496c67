import { expect, test } from '@playwright/test';
import { prepare, REFUSED_ORIGIN } from './support';

const SERVICE_ORIGIN = 'https://api.torvane.test';

/** Where the page keeps the policy violations it has heard of. */
type Watched = Window & { cspViolations: string[] };

test('the built app signs in and draws a QR code under its Content-Security-Policy without a violation', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Watched).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () => page.evaluate(() => (window as unknown as Watched).cspViolations);
  await prepare(page);

  await page.goto('/login');
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  // Scripts come from the app's own files, and the one inline script (the start script) by its hash.
  await expect(policy).toHaveAttribute('content', /script-src 'self' 'sha256-[\w+/]+=*';/);
  // Forms post nowhere; pictures, sound and documents may come from the service's own origin.
  const directives = ((await policy.getAttribute('content')) ?? '').split('; ');
  expect(directives).toContain("form-action 'none'");
  expect(directives).toContain(`img-src 'self' data: ${SERVICE_ORIGIN}`);
  expect(directives).toContain(`media-src 'self' ${SERVICE_ORIGIN}`);
  expect(directives).toContain(`frame-src blob: ${SERVICE_ORIGIN}`);
  await page.getByLabel('Email').fill('parent@torvane.test');
  await page.getByLabel('Password', { exact: true }).fill('swim-demo-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/hub\/member$/);
  await expect(page.getByRole('region', { name: 'Action Center' })).toBeVisible();
  // The authenticator set-up draws its QR code as a data: image.
  await page.goto('/profile/mfa-status');
  await page.getByRole('button', { name: 'Set up Authenticator App' }).click();
  const qrCode = page.getByRole('img', { name: 'QR code for your authenticator app' });
  await expect(qrCode).toBeVisible();
  await expect
    .poll(() => qrCode.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  expect(await violations()).toEqual([]);
  expect(consoleLines.filter((line) => /Content[- ]Security[- ]Policy/i.test(line))).toEqual([]);

  // The listener does hear the policy: an image from elsewhere is refused.
  await page.evaluate((origin) => {
    const image = document.createElement('img');
    image.src = `${origin}/a.png`;
    document.body.append(image);
  }, REFUSED_ORIGIN);
  await expect.poll(violations).toEqual([`img-src ${REFUSED_ORIGIN}/a.png`]);
});

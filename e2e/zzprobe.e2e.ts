/*
 * Logs how the sliders' spoken values change after the page appears: eight readings, 300 ms apart,
 * each with the milliseconds passed. It expects nothing of the values, so it fails only when a
 * step does.
 */
import { type AppSession, closeApp, openApp, standIn } from './app';
import { stored } from './storage';

let session: AppSession | undefined;
afterAll(() => closeApp(session));
it('probe', async () => {
  await standIn.reset();
  session = await openApp({ storage: stored({ locale: 'fa', auth: '+989100000307:307' }) });
  const { page } = session;
  await page.getByText('درخواست رژیم').first().waitFor();
  const t0 = Date.now();
  for (let i = 0; i < 8; i++) {
    const v = await page.getByRole('slider').evaluateAll((els) => els.map((e) => e.getAttribute('aria-valuetext')));
    console.log(Date.now() - t0, JSON.stringify(v));
    await page.waitForTimeout(300);
  }
});

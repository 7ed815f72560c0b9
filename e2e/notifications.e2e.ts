import { type AppSession, openApp, standIn } from './app';

/**
 * Sorted, so the order of subscribing does not matter; a duplicate or extra channel still breaks
 * the match.
 */
const subscribedChannels = async () => (await standIn.subscriptions()).flat().sort();

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  // 100 looks, 100 ms apart: about ten seconds plus the checks' own time.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

describe('realtime notifications in the browser', () => {
  let session: AppSession | undefined;

  it('follows the public channel and the stored person while the page is open', async () => {
    await standIn.reset();
    session = await openApp({ storage: { auth: JSON.stringify('+989121234567:17') } });
    // The first screen (the splash image before it may be gone by the first look).
    await session.page.getByText('Select the desired language').waitFor();
    // The stored +989121234567:17 becomes customer.17.09121234567: 17 first, then the mobile with
    // 0 for +98.
    await until(
      'both channels',
      async () => (await subscribedChannels()).join() === 'channel-android,customer.17.09121234567',
    );
    expect(session.errors).toEqual([]);
  });
});

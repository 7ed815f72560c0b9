import { type AppSession, openApp } from './app';

describe('starting the app', () => {
  let session: AppSession | undefined;

  it('renders the first screen without errors in the console', async () => {
    session = await openApp();
    // A Persian browser's first start: past the update check, the welcome.
    await session.page.getByText('Select the desired language', { exact: true }).waitFor();
    expect(await session.page.title()).toBe('Quorvel');
    expect(session.errors).toEqual([]);
  });
});

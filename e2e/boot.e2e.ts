import { type AppSession, closeApp, openApp } from './app';

describe('starting the app', () => {
  let session: AppSession | undefined;
  afterEach(() => closeApp(session));

  it('renders the first screen without errors in the console', async () => {
    session = await openApp();
    await session.page.getByLabel('Quorvel', { exact: true }).first().waitFor();
    expect(await session.page.title()).toBe('Quorvel');
    expect(session.errors).toEqual([]);
  });
});

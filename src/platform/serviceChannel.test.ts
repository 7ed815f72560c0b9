/*
 * Checks the channel's promises: late delivery by name to the opposite end, copied payloads,
 * working unsubscription, and listeners shielded from each other's errors.
 */
import { createServiceChannel } from './serviceChannel';

describe('the named-message channel', () => {
  it('delivers later, by name, to the other end only, as a copy', async () => {
    const { ui, service } = createServiceChannel();
    const atService = jest.fn();
    const atUi = jest.fn();
    service.on('channel', atService);
    ui.on('channel', atUi);
    const message = { data: '17:+989121234567' };
    ui.invoke('channel', message);
    ui.invoke('other');
    expect(atService).not.toHaveBeenCalled();
    // Delivery is queued as a microtask during invoke, so yielding to the microtask queue lets it
    // run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(atService).toHaveBeenCalledTimes(1);
    expect(atService.mock.calls[0][0]).toEqual(message);
    expect(atService.mock.calls[0][0]).not.toBe(message);
    expect(atUi).not.toHaveBeenCalled();
  });

  it('stops delivering to a listener that stopped hearing, and survives a failing one', async () => {
    const { ui, service } = createServiceChannel();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = jest.fn();
    // Registered first, so it throws before the second listener's turn; that one is still reached
    // only because each call is caught separately.
    service.on('update', () => {
      throw new Error('broken listener');
    });
    const stop = service.on('update', heard);
    ui.invoke('update', {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    ui.invoke('update', {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

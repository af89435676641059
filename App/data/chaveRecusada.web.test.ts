/*
 * Checks how refused keys trigger a service worker update, with hand-given instants and a fake
 * navigator. The instant of the last search lives in the module, so the calls must come in rising
 * time order.
 */
import { aoRecusarChave, INTERVALO_PROCURA_MS } from './chaveRecusada.web';

describe('aoRecusarChave (web)', () => {
  const update = jest.fn(() => Promise.resolve());
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { getRegistration: () => Promise.resolve({ update }) } },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The last instant is 29,999 ms after the first, one short of the interval, so it is dropped
  // too.
  it('looks for a new build once per burst of refusals, and again after a while', async () => {
    // The start's five requests, refused together; then a search a moment later; then one much later.
    for (const instante of [1000, 1001, 1002, 1003, 1004, 1000 + INTERVALO_PROCURA_MS - 1]) aoRecusarChave(instante);
    // update runs in a promise callback, so microtasks must pass before counting.
    await Promise.resolve();
    await Promise.resolve();
    expect(update).toHaveBeenCalledTimes(1);
    aoRecusarChave(1000 + INTERVALO_PROCURA_MS);
    await Promise.resolve();
    await Promise.resolve();
    expect(update).toHaveBeenCalledTimes(2);
  });
});

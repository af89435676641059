import { criarEscritaAdiada } from './escritaAdiada';

const OPCOES = { esperaMs: 100, maximoMs: 1000 };

// A write that ends when the test says, as a phone's storage does.
function gravacoes(resultado: () => boolean = () => true) {
  const feitas: { valor: number; terminar: () => Promise<void> }[] = [];
  const gravar = jest.fn(
    (valor: number) =>
      new Promise<boolean>((fim) => {
        // Recorded as soon as the write starts, so a test can check the values in the same turn as
        // `descarregar`.
        feitas.push({
          valor,
          terminar: async () => {
            // The result is read when the write ends, not when it starts, so a test can switch
            // from failure to success between writes.
            fim(resultado());
            // Advancing by 0 ms lets the writer's promise callbacks run; without it the next
            // assertion could come before the follow-up write.
            await jest.advanceTimersByTimeAsync(0);
          },
        });
      }),
  );
  return { gravar, feitas, valores: () => feitas.map((f) => f.valor) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deferred write', () => {
  it('writes a burst once, with its last value, after the pause', async () => {
    const { gravar, valores } = gravacoes();
    const escrita = criarEscritaAdiada(gravar, OPCOES);
    for (let i = 1; i <= 5; i++) {
      void escrita.pedir(i);
      await jest.advanceTimersByTimeAsync(60);
    }
    // The requests fall at 0, 60, 120, 180 and 240 ms, each moving the deadline. The clock is now
    // at 300 and the last deadline is 340, hence the 40 ms below.
    expect(gravar).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(40);
    expect(valores()).toEqual([5]);
  });

  it('a burst that never pauses is still written by the bound, each time with the newest value', async () => {
    const { feitas, valores } = gravacoes();
    const escrita = criarEscritaAdiada(
      jest.fn(async (valor: number) => {
        feitas.push({ valor, terminar: async () => undefined });
        return true;
      }),
      OPCOES,
    );
    for (let i = 1; i <= 50; i++) {
      void escrita.pedir(i);
      await jest.advanceTimersByTimeAsync(50);
    }
    // The nth asked at (n - 1) × 50 ms: written at 1000 and 2000 ms.
    expect(valores()).toEqual([20, 40]);
  });

  it('leaving writes at once, in the same turn, and the pause then writes nothing more', async () => {
    const { gravar, feitas, valores } = gravacoes();
    const escrita = criarEscritaAdiada(gravar, OPCOES);
    const pedido = escrita.pedir(1);
    escrita.descarregar();
    expect(valores()).toEqual([1]);
    await feitas[0].terminar();
    await expect(pedido).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(gravar).toHaveBeenCalledTimes(1);
    escrita.descarregar();
    expect(gravar).toHaveBeenCalledTimes(1);
  });

  it('one write at a time: what came during a slow write follows it, newest only', async () => {
    const { feitas, valores, gravar } = gravacoes();
    const escrita = criarEscritaAdiada(gravar, OPCOES);
    void escrita.pedir(1);
    escrita.descarregar();
    void escrita.pedir(2);
    void escrita.pedir(3);
    // Write 1 is still open, so this starts nothing and only marks that the newest value, 3, must
    // follow it.
    escrita.descarregar();
    await jest.advanceTimersByTimeAsync(500);
    expect(valores()).toEqual([1]);
    await feitas[0].terminar();
    expect(valores()).toEqual([1, 3]);
  });

  it.each<[string, (escrita: ReturnType<typeof criarEscritaAdiada<number>>) => Promise<void>, number]>([
    ['on leaving', async (escrita) => escrita.descarregar(), 1],
    [
      'at the next change, with that change',
      async (escrita) => {
        void escrita.pedir(2);
        await jest.advanceTimersByTimeAsync(100);
      },
      2,
    ],
  ])('a failed write is tried again %s, and not in a loop before', async (_caso, depois, valor) => {
    let falhar = true;
    const { feitas, valores, gravar } = gravacoes(() => !falhar);
    const escrita = criarEscritaAdiada(gravar, OPCOES);
    void escrita.pedir(1);
    await jest.advanceTimersByTimeAsync(100);
    await feitas[0].terminar();
    // The failed value is held without a timer, so even 5000 ms bring no second attempt.
    await jest.advanceTimersByTimeAsync(5000);
    expect(valores()).toEqual([1]);
    falhar = false;
    await depois(escrita);
    expect(valores()).toEqual([1, valor]);
    await feitas[1].terminar();
    escrita.descarregar();
    await jest.advanceTimersByTimeAsync(5000);
    expect(gravar).toHaveBeenCalledTimes(2);
  });
});

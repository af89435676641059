/*
 * Exercises the REST data source that create returns, with no network: fetch is replaced by a mock
 * whose recorded calls are the requests and whose results are hand-made responses. The groups
 * check the address and headers sent, how status, body, origin and size decide the answer, and the
 * time-out under a fake clock. Throughout, a failure is expected as a resolved value with ok
 * false, never as a rejection.
 */
import { create, LIMITE_RESPOSTA_BYTES } from './api';
import type { FonteDados, Resposta } from '@/base/registros';

// Jest's Babel transform hoists this call above the imports, so the data source loads with these
// values. The time-out tests step the clock against the 120000 given here.
jest.mock('@/config/configuracao', () => ({
  URL_API: 'http://127.0.0.1:9/api',
  CHAVE_ENDPOINTS_PUBLICOS: 'chave-de-teste',
  TEMPO_LIMITE_REQUISICAO_MS: 120000,
}));

type Pedido = [string, RequestInit];

const fetchFalso = jest.fn<Promise<Response>, Pedido>();

/**
 * Carries just status, ok and text. With no headers, url or body stream, it also shows that an
 * answer lacking them is accepted; tests that need those fields spread them on top.
 */
function resposta(status: number, corpo: string): Response {
  return { status, ok: status >= 200 && status <= 299, text: () => Promise.resolve(corpo) } as unknown as Response;
}

function pedidos(): Pedido[] {
  return fetchFalso.mock.calls;
}

// Describe bodies run while tests are being collected, before this hook. The api objects built
// there therefore have to look fetch up at call time; one captured at creation would bypass the
// mock.
beforeAll(() => {
  // Replaces the runtime's lazy fetch getter, which would load native modules.
  Object.defineProperty(globalThis, 'fetch', { value: fetchFalso, writable: true, configurable: true });
});

beforeEach(() => {
  // Resetting clears the recorded calls and any answer set by the previous test, so the default
  // answer must be set after it.
  fetchFalso.mockReset();
  fetchFalso.mockResolvedValue(resposta(200, '[]'));
});

describe('paths and headers', () => {
  const api = create('http://servidor/api/');

  // In the search row no specialty is given, so that pair is left out, while ordem and size show
  // their defaults of id and 15. The accents and the space must arrive percent-encoded in the
  // path.
  it.each<[keyof FonteDados, (fonte: FonteDados) => Promise<Resposta>, string]>([
    ['obterAuditorias', (f) => f.obterAuditorias(), 'pericias'],
    ['obterContatos', (f) => f.obterContatos(), 'contatos'],
    ['obterEspecialidades', (f) => f.obterEspecialidades(), 'especialidades'],
    ['obterPlanos', (f) => f.obterPlanos(), 'redesatendimento'],
    ['obterPrestador', (f) => f.obterPrestador(42), 'prestadores/42'],
    ['obterPrestadores', (f) => f.obterPrestadores(), 'prestadores/consulta/0/0/*'],
    ['obterUrgencias', (f) => f.obterUrgencias(), 'prestadores/urgencias'],
    [
      'buscarPrestadores',
      (f) => f.buscarPrestadores({ termoBusca: 'são jó', idPlano: 2, numeroPagina: 1 }),
      'prestadores/filtro/s%C3%A3o%20j%C3%B3?plano=2&ordem=id&page=1&size=15',
    ],
  ])('%s sends one GET to its path', async (_nome, chamar, caminho) => {
    await chamar(api);
    expect(pedidos()).toHaveLength(1);
    const [url, opcoes] = pedidos()[0];
    expect(url).toBe(`http://servidor/api/${caminho}`);
    expect(opcoes.method).toBe('GET');
    expect(opcoes.body).toBeUndefined();
  });

  it('sends the key, no-cache and JSON headers', async () => {
    await api.obterPlanos();
    expect(pedidos()[0][1].headers).toEqual({
      Key: 'chave-de-teste',
      'Cache-Control': 'no-cache',
      Accept: 'application/json',
    });
  });

  it.each([
    ['http://servidor/api', 'http://servidor/api/contatos'],
    ['http://servidor/api/', 'http://servidor/api/contatos'],
    ['http://servidor/api//', 'http://servidor/api/contatos'],
    ['', '/contatos'],
  ])('joins base %j with exactly one slash', async (base, esperado) => {
    await create(base).obterContatos();
    expect(pedidos()[0][0]).toBe(esperado);
  });

  it('uses the configured base URL by default', async () => {
    await create().obterUrgencias();
    expect(pedidos()[0][0]).toBe('http://127.0.0.1:9/api/prestadores/urgencias');
  });

  // The casts let values through that the types forbid, as untyped data could at run time.
  it.each([[NaN], [1.5], [Infinity], ['42' as unknown as number], [undefined as unknown as number]])(
    'refuses the provider id %p without a request',
    async (id) => {
      await expect(api.obterPrestador(id)).resolves.toMatchObject({ ok: false });
      expect(fetchFalso).not.toHaveBeenCalled();
    },
  );
});

describe('answers', () => {
  const api = create('http://servidor/api');

  // The rows 199 and 300 sit just outside the success range and 299 on its edge. Status 204 is
  // within it but comes with an empty body, which holds no JSON, so it counts as a failure.
  it.each([
    [200, true],
    [204, false],
    [299, true],
    [199, false],
    [300, false],
    [304, false],
    [401, false],
    [404, false],
    [500, false],
    [503, false],
  ])('status %d gives ok %p', async (status, ok) => {
    fetchFalso.mockResolvedValue(resposta(status, status === 204 ? '' : '{"a":1}'));
    const resultado = await api.obterContatos();
    expect(resultado.ok).toBe(ok);
    if (resultado.ok) expect(resultado.data).toEqual({ a: 1 });
  });

  it.each<[string, () => Promise<Response>]>([
    ['a thrown fetch', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.resolve(resposta(200, '<html>erro</html>'))],
    [
      'a body that fails to read',
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('x')) } as unknown as Response),
    ],
  ])('resolves ok false on %s', async (_caso, responder) => {
    fetchFalso.mockImplementation(responder);
    const resultado = await api.obterEspecialidades();
    expect(resultado).toEqual({ ok: false, problema: expect.any(String) });
  });

  it('refuses redirects, and any answer that came from another origin', async () => {
    await api.obterPlanos();
    expect(pedidos()[0][1].redirect).toBe('error');
    // Another host, another port on the same host, and the right address but flagged as
    // redirected: each must be refused although the body is valid. The same-origin answer after
    // the loop shows that a url alone is no reason to refuse.
    for (const desvio of [
      { url: 'http://outro:8080/api/contatos' },
      { url: 'http://servidor:81/api/contatos' },
      { redirected: true, url: 'http://servidor/api/contatos' },
    ]) {
      fetchFalso.mockResolvedValue({ ...resposta(200, '[]'), ...desvio } as Response);
      await expect(api.obterContatos()).resolves.toMatchObject({ ok: false });
    }
    fetchFalso.mockResolvedValue({ ...resposta(200, '[]'), url: 'http://servidor/api/contatos' } as Response);
    await expect(api.obterContatos()).resolves.toEqual({ ok: true, data: [] });
  });

  // A body given in chunks of one shared block, as a stream reader hands them out.
  function emPedacos(tamanhos: number[]): { resposta: Response; cancelado: () => boolean } {
    // The bytes are spaces, which JSON allows before a value, so the whole stream still parses as
    // [1]. Slices of one block avoid allocating each large chunk. The last chunk is always the
    // three bytes of "[1]", whatever its size says, so callers pass 3 there.
    const bloco = new Uint8Array(Math.max(...tamanhos)).fill(0x20);
    const pedacos = tamanhos.map((n, i) =>
      i === tamanhos.length - 1 ? new TextEncoder().encode('[1]') : bloco.subarray(0, n),
    );
    let cancelado = false;
    const leitor = {
      read: () => Promise.resolve(pedacos.length ? { done: false, value: pedacos.shift() } : { done: true }),
      cancel: () => {
        cancelado = true;
        return Promise.resolve();
      },
    };
    // Reading the body whole fails on purpose: the row that expects ok true can pass only if the
    // chunks were read through the reader.
    const texto = jest.fn(() => Promise.reject(new Error('lido inteiro')));
    return {
      resposta: { status: 200, ok: true, body: { getReader: () => leitor }, text: texto } as unknown as Response,
      cancelado: () => cancelado,
    };
  }

  const MEGA = 1024 * 1024;
  // The exact row adds up to 8 + 8 + 4 MiB, with the closing 3 bytes taken off the third chunk, so
  // 20,971,520 bytes in all; the row before it passes that with its third chunk. The
  // declared-length row has a tiny body, so the header alone must cause the refusal.
  it.each<[string, boolean, () => { resposta: Response; cancelado?: () => boolean }]>([
    [
      'a declared length over the limit',
      false,
      () => ({
        resposta: {
          ...resposta(200, '[1]'),
          headers: new Map([['content-length', String(LIMITE_RESPOSTA_BYTES + 1)]]),
        } as unknown as Response,
      }),
    ],
    ['a stream that runs past the limit', false, () => emPedacos([8 * MEGA, 8 * MEGA, 8 * MEGA, 3])],
    ['a stream of exactly the limit', true, () => emPedacos([8 * MEGA, 8 * MEGA, 4 * MEGA - 3, 3])],
    ['a text past the limit', false, () => ({ resposta: resposta(200, ' '.repeat(LIMITE_RESPOSTA_BYTES) + '[1]') })],
  ])('%s gives ok %p', async (_caso, ok, montar) => {
    const { resposta: r, cancelado } = montar();
    fetchFalso.mockResolvedValue(r);
    const resultado = await api.obterPrestadores();
    expect(resultado).toEqual(ok ? { ok: true, data: [1] } : { ok: false, problema: expect.any(String) });
    // A refused stream must also be cancelled, or the rest would go on downloading. Rows without a
    // stream supply no cancelado and skip this.
    if (!ok && cancelado) expect(cancelado()).toBe(true);
  });

  it('never puts the key in a failure', async () => {
    fetchFalso.mockRejectedValue(new Error('boom'));
    const resultado = await api.obterPlanos();
    expect(JSON.stringify(resultado)).not.toContain('chave-de-teste');
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets pending promise callbacks run without moving the fake clock. Five turns must cover the
  // promise steps between the abort and the final then; a longer chain in the data source would
  // need more.
  async function esvaziar(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('aborts the request after 120000 ms and answers ok false', async () => {
    // Settles only by rejecting on abort, as a real fetch does, so the answer can come from
    // nothing but the time-out.
    fetchFalso.mockImplementation(
      (_url, opcoes) =>
        new Promise((_resolver, rejeitar) => {
          opcoes.signal?.addEventListener('abort', () =>
            rejeitar(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
    let resultado: Resposta | undefined;
    // Not awaited, since the promise can't settle until the clock is moved below. The data source
    // must start its timer synchronously within the call, because the clock advances before any
    // promise callback runs.
    create('http://servidor/api')
      .obterPrestadores()
      .then((r) => (resultado = r));
    jest.advanceTimersByTime(119999);
    await esvaziar();
    expect(resultado).toBeUndefined();
    jest.advanceTimersByTime(1);
    await esvaziar();
    expect(resultado).toEqual({ ok: false, problema: 'tempo esgotado' });
    expect(pedidos()[0][1].signal?.aborted).toBe(true);
  });

  it('answers ok false even when fetch ignores the abort', async () => {
    // This promise never settles, so the time-out has to produce the answer by itself rather than
    // rely on fetch rejecting.
    fetchFalso.mockImplementation(() => new Promise<Response>(() => undefined));
    const pendente = create('http://servidor/api').obterUrgencias();
    jest.advanceTimersByTime(120000);
    await expect(pendente).resolves.toMatchObject({ ok: false });
  });

  it('leaves no timer behind after an answer', async () => {
    await create('http://servidor/api').obterContatos();
    // A timer left running would hold on for up to two minutes after each answered request.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The page's own scripts, inlined by the build (bundled with esbuild) and run before any of the
// app's: they may import the contract alone, nothing of the app.
import {
  globaisDaPagina,
  ID_BOTAO_BUSCA,
  ID_BOTAO_CANCELAR,
  ID_BUSCA_PRONTA,
  ID_BUSCA_PRONTA_ATIVA,
  ID_RAIZ,
  SELETOR_LINHA_DATA,
} from './contrato';

const ESTILO_BUSCA_ATIVA =
  'position:fixed;top:0;left:0;width:100%;height:100%;z-index:1;display:flex;flex-direction:column';

// The home's date line, the same as the app's (`gerarLinhaData`), from the names the build hands over.
export function escreverLinhaData(dias: readonly string[], meses: readonly string[]): void {
  const elemento = document.querySelector(SELETOR_LINHA_DATA);
  if (!elemento) return;
  const hoje = new Date();
  elemento.textContent = `${dias[hoje.getDay()]}, ${String(hoje.getDate()).padStart(2, '0')} de ${meses[hoje.getMonth()]}`;
}

// The drawn home laid out in a task of its own, before the frame that paints it: most of that
// first layout is the lookup of the system's fonts, and Lighthouse's simulated load counts the
// task of the first paint toward the first contentful paint. Past that frame the read costs nothing.
export function disporInicio(): void {
  setTimeout(() => document.getElementById(ID_RAIZ)?.getBoundingClientRect(), 0);
}

// A tap on the drawn home before the app runs is kept (the control's test id), for the app to
// carry out once it has taken the page over; a search button tap shows the drawn search screen at once.
export function guardarToques(): void {
  const pagina = globaisDaPagina();
  function aoClicar(evento: Event): void {
    const alvo = evento.target as Element | null;
    const controle = alvo?.closest?.('[data-testid]');
    if (!controle) return;
    const ehBotao = controle.tagName === 'BUTTON' || controle.getAttribute('role') === 'button';
    if (!ehBotao || controle.closest(`#${ID_BUSCA_PRONTA_ATIVA}`)) return;
    const id = controle.getAttribute('data-testid') ?? undefined;
    if (id === ID_BOTAO_BUSCA) pagina.__mostrarBuscaPronta?.();
    pagina.__toqueInicial = id;
  }
  document.addEventListener('click', aoClicar, true);
  pagina.__pararToques = () => document.removeEventListener('click', aoClicar, true);
}

// The drawn search screen, put over the home the moment its search button is tapped, with its
// field focused: the member types at once, and the app's search screen takes the text over when
// it arrives. Its "Cancelar" (or Escape) gives the home back and drops the tap.
export function prepararBuscaPronta(): void {
  const pagina = globaisDaPagina();
  const raiz = document.getElementById(ID_RAIZ);
  const modelo = document.getElementById(ID_BUSCA_PRONTA) as HTMLTemplateElement | null;
  if (!raiz || !modelo) return;
  let ativa: HTMLElement | null = null;
  const fechar = (): void => {
    if (!ativa?.isConnected) {
      ativa = null;
      return;
    }
    ativa.remove();
    ativa = null;
    raiz.inert = false;
    raiz.removeAttribute('aria-hidden');
    pagina.__toqueInicial = undefined;
    pagina.__aoFecharBuscaPronta?.();
    raiz.querySelector<HTMLElement>(`[data-testid="${ID_BOTAO_BUSCA}"]`)?.focus();
  };
  pagina.__mostrarBuscaPronta = () => {
    if (ativa?.isConnected) return;
    ativa = document.createElement('div');
    ativa.id = ID_BUSCA_PRONTA_ATIVA;
    ativa.setAttribute('style', ESTILO_BUSCA_ATIVA);
    ativa.appendChild(modelo.content.cloneNode(true));
    document.body.appendChild(ativa);
    raiz.inert = true;
    raiz.setAttribute('aria-hidden', 'true');
    ativa.addEventListener('click', (evento) => {
      if ((evento.target as Element | null)?.closest?.(`[data-testid="${ID_BOTAO_CANCELAR}"]`)) fechar();
    });
    ativa.addEventListener('keydown', (evento) => {
      if (evento.key === 'Escape') fechar();
    });
    ativa.querySelector('input')?.focus();
  };
}

// A bundle run by a script element of its own, in order after those added before it; one that
// fails to load is taken out, and a new try adds its own.
function anexarScript(src: string): Promise<void> {
  return new Promise((aceitar, rejeitar) => {
    const elemento = document.createElement('script');
    elemento.src = src;
    elemento.async = false;
    elemento.onload = () => aceitar();
    elemento.onerror = () => {
      elemento.remove();
      rejeitar(new Error(`script não carregado: ${src}`));
    };
    document.body.appendChild(elemento);
  });
}

// The bundles start after the first frame, so the home is painted before any of them runs; they
// are fetched from the start (preloads, at low priority) all the same. The chunk the lazily loaded
// parts share (`depois`) is asked for once the first paint is out, so it shares the link with
// nothing that frame shows and still arrives beside the start bundle, not a round trip after the
// app has run; a script element and not a preload, so the browser compiles it while it streams in,
// off the main thread. The first of those parts (`adiantados`) is left for the app to fetch ahead.
export function carregarScripts(
  fontes: readonly string[],
  depois: readonly string[],
  adiantados: string[],
  buscados: string[] = [],
  estilos: string[] = [],
): void {
  const pagina = globaisDaPagina();
  let feito = false;
  function carregar(): void {
    if (feito) return;
    feito = true;
    for (const src of fontes) void anexarScript(src).catch(() => undefined);
  }
  let carga: Promise<void> | undefined;
  function carregarDepois(): Promise<void> {
    // The chunk runs in order after the start scripts, whose module system it fills: they go first.
    carregar();
    carga ??= Promise.all(depois.map(anexarScript)).then(
      () => undefined,
      (erro: unknown) => {
        carga = undefined;
        throw erro;
      },
    );
    return carga;
  }
  pagina.__carregarDepois = carregarDepois;
  pagina.__scriptsAdiantados = adiantados;
  pagina.__scriptsBuscados = buscados;
  pagina.__estilosDepois = estilos;
  requestAnimationFrame(() => setTimeout(carregar, 0));
  setTimeout(carregar, 100);
  // Where paints are not reported, the app asks for the chunk when it needs it.
  if (typeof PerformanceObserver !== 'function') return;
  new PerformanceObserver((_entradas, observador) => {
    observador.disconnect();
    carregarDepois().catch(() => undefined);
  }).observe({ type: 'paint', buffered: true });
}

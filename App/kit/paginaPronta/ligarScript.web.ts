import { globaisDaPagina } from './contrato';

function ligar(href: string, rel: string, as?: string): Promise<void> {
  return new Promise((pronto) => {
    const link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    link.href = href;
    link.onload = link.onerror = () => pronto();
    document.head.appendChild(link);
  });
}

// A script the page will want, fetched ahead by a link: `preload` to run it soon, `prefetch` into the
// cache only, for a later page or part to run. Resolves once it has arrived (or failed).
export function ligarScript(href: string, rel: 'preload' | 'prefetch'): Promise<void> {
  return ligar(href, rel, 'script');
}

// The code and style sheets the page named to fetch into the cache ahead of their first use (the
// map's), or null where there is no drawn page to name them (development builds).
export function buscarArquivosDaPagina(): Promise<unknown> | null {
  const { __scriptsBuscados: scripts = [], __estilosDepois: folhas = [] } = globaisDaPagina();
  if (!scripts.length && !folhas.length) return null;
  return Promise.all([
    ...scripts.map((href) => ligarScript(href, 'prefetch')),
    ...folhas.map((href) => ligar(href, 'prefetch', 'style')),
  ]);
}

const aplicadas = new Map<string, Promise<void>>();

// The style sheets the page left out (the map's), applied once, for the part about to draw with
// them. One that fails to load is given up on: the part draws all the same.
export function aplicarEstilosDaPagina(): Promise<void> {
  const folhas = globaisDaPagina().__estilosDepois ?? [];
  return Promise.all(
    folhas.map((href) => {
      let aplicada = aplicadas.get(href);
      if (!aplicada) {
        aplicada = ligar(href, 'stylesheet');
        aplicadas.set(href, aplicada);
      }
      return aplicada;
    }),
  ).then(() => undefined);
}

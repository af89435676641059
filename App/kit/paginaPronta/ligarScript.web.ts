import { globaisDaPagina } from './contrato';

// A script the page will want, fetched ahead by a link: `preload` to run it soon, `prefetch` into the
// cache only, for a later page or part to run. Resolves once it has arrived (or failed).
export function ligarScript(href: string, rel: 'preload' | 'prefetch'): Promise<void> {
  return new Promise((pronto) => {
    const link = document.createElement('link');
    link.rel = rel;
    link.as = 'script';
    link.href = href;
    link.onload = link.onerror = () => pronto();
    document.head.appendChild(link);
  });
}

// The code the page named to fetch into the cache ahead of its first use (the map's), or null
// where there is no drawn page to name it (development builds).
export function buscarScriptsDaPagina(): Promise<unknown> | null {
  const buscados = globaisDaPagina().__scriptsBuscados;
  return buscados?.length ? Promise.all(buscados.map((href) => ligarScript(href, 'prefetch'))) : null;
}

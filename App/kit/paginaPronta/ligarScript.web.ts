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

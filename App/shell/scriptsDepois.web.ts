let carregando: Promise<void> | undefined;

function carregar(src: string): Promise<void> {
  return new Promise((aceitar, rejeitar) => {
    const elemento = document.createElement('script');
    elemento.src = src;
    elemento.async = false;
    elemento.onload = () => aceitar();
    elemento.onerror = () => {
      elemento.remove();
      rejeitar(new Error(`script não carregado: ${src}`));
    };
    document.head.appendChild(elemento);
  });
}

// The chunk that the lazily loaded parts share, which the page leaves out of its
// start (it names it in `__scriptsDepois`): fetched once, before the first of them.
// A failure is tried again by the next call.
export function carregarScriptsDepois(): Promise<void> {
  const fontes = (globalThis as { __scriptsDepois?: string[] }).__scriptsDepois ?? [];
  carregando ??= Promise.all(fontes.map(carregar)).then(
    () => undefined,
    (erro: unknown) => {
      carregando = undefined;
      throw erro;
    },
  );
  return carregando;
}

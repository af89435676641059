export interface OpcoesEscritaAdiada {
  // Quiet time after the last change before the write.
  esperaMs: number;
  // However long a burst of changes lasts, the first of them waits no longer than this.
  maximoMs: number;
}

// A search's request and its answer fall in one burst, and the write comes after the
// frame that shows the answer.
export const ESPERA_CACHE: OpcoesEscritaAdiada = { esperaMs: 100, maximoMs: 1000 };

// Holds the newest value and writes it once the changes pause, never later than the
// bound; `descarregar` writes at once. One write at a time. A write that fails (its
// `gravar` gives false) is kept for the next change or the next `descarregar`.
export function criarEscritaAdiada<T>(
  gravar: (valor: T) => Promise<boolean>,
  { esperaMs, maximoMs }: OpcoesEscritaAdiada,
) {
  let pendente: { valor: T } | null = null;
  // The pending value is one whose write failed, and no change came since.
  let dormente = false;
  let desde = 0;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  let gravando = false;
  // Asked for while a write was running: the newest value follows it at once.
  let emSeguida = false;
  let esperando: (() => void)[] = [];

  function descarregar(): void {
    clearTimeout(relogio);
    relogio = undefined;
    if (gravando) {
      emSeguida = true;
      return;
    }
    if (!pendente) return;
    const { valor } = pendente;
    pendente = null;
    const avisar = esperando;
    esperando = [];
    gravando = true;
    gravar(valor)
      .catch(() => false)
      .then((gravou) => {
        gravando = false;
        if (!gravou && !pendente) {
          pendente = { valor };
          dormente = true;
        }
        for (const fim of avisar) fim();
        if (emSeguida) {
          emSeguida = false;
          // A failed value waits for the next change rather than being tried in a loop.
          if (!dormente) descarregar();
        }
      });
  }

  return {
    pedir(valor: T): Promise<void> {
      if (relogio === undefined) desde = Date.now();
      pendente = { valor };
      dormente = false;
      clearTimeout(relogio);
      relogio = setTimeout(descarregar, Math.max(0, Math.min(esperaMs, desde + maximoMs - Date.now())));
      return new Promise((fim) => esperando.push(fim));
    },
    descarregar,
  };
}

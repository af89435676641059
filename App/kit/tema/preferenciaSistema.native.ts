import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The settings' change events (the announcement event is no setting).
type EventoAcessibilidade = 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged';

// One of the system's accessibility settings, followed for the whole app: asked once, when the
// first screen needs the answer, then kept up to date by the system's event until nothing listens.
export function criarPreferenciaSistema(
  evento: EventoAcessibilidade,
  perguntar: () => Promise<boolean>,
): () => boolean {
  let ativo = false;
  const ouvintes = new Set<() => void>();
  let assinatura: { remove(): void } | undefined;

  const definir = (valor: boolean) => {
    if (valor === ativo) return;
    ativo = valor;
    for (const avisar of ouvintes) avisar();
  };

  const assinar = (avisar: () => void) => {
    ouvintes.add(avisar);
    if (!assinatura) {
      assinatura = AccessibilityInfo.addEventListener(evento, definir);
      Promise.resolve()
        .then(perguntar)
        .then((valor) => definir(valor === true))
        .catch(() => undefined);
    }
    return () => {
      ouvintes.delete(avisar);
      if (ouvintes.size > 0) return;
      assinatura?.remove();
      assinatura = undefined;
    };
  };
  const agora = () => ativo;

  return function usePreferencia() {
    return useSyncExternalStore(assinar, agora);
  };
}

import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// iOS calls it Increase Contrast (darker system colours); Android has high-contrast text.
const evento = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
const perguntar = () =>
  Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();

let ativo = false;
const ouvintes = new Set<() => void>();
let assinatura: { remove(): void } | undefined;

function definir(valor: boolean): void {
  if (valor === ativo) return;
  ativo = valor;
  for (const avisar of ouvintes) avisar();
}

// One question to the system for the whole app, asked when the first screen needs the answer.
function assinar(avisar: () => void): () => void {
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
}

export function useContrasteAlto(): boolean {
  return useSyncExternalStore(assinar, () => ativo);
}

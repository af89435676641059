import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { ehControleInicio, irPeloControle } from './irDoInicio';
import { ATRIBUTO_NAVEGADOR_PRONTO, ATRIBUTO_PRERENDERIZADO, globaisDaPagina, ID_RAIZ } from './contrato';

// The page may come with the home already drawn in it (the build prerenders it):
// its first frame is on screen before any script runs. The app takes that markup
// over instead of drawing anew (its styles fit every window); its pictures are on
// screen (or on their way) already, so the app's first drawing must treat them as
// loaded too, or it would differ from the page's. A tap made on it meanwhile is
// carried out as soon as the navigator is there. True when the page came drawn: its
// first frame is shown already, so what comes after it may start arriving now.
export function adotarPaginaPronta(chaveRota: string): boolean {
  // Drawn on the server by the build: there is no page yet.
  if (typeof document === 'undefined') return false;
  if (!document.getElementById(ID_RAIZ)?.hasAttribute(ATRIBUTO_PRERENDERIZADO)) return false;
  tomarToqueDaPagina(chaveRota, false);
  for (const imagem of document.querySelectorAll(`#${ID_RAIZ} img`)) {
    const src = imagem.getAttribute('src');
    if (src) ImageUriCache.add(src);
  }
  return true;
}

// A tap the page kept goes to the navigator (now, or once it is ready). The page
// keeps watching until the app's home has taken its markup over (`parar`).
export function tomarToqueDaPagina(chaveRota: string, parar: boolean): void {
  const pagina = globaisDaPagina();
  if (parar) pagina.__pararToques?.();
  const toque = pagina.__toqueInicial;
  pagina.__toqueInicial = undefined;
  if (toque && ehControleInicio(toque)) irPeloControle(toque, chaveRota);
}

// The navigator's own screens are on screen from now on: what the page drew, and the home the
// app drew while the store loaded, are gone (browser tests measure after this mark).
export function marcarNavegadorPronto(): void {
  document.getElementById(ID_RAIZ)?.setAttribute(ATRIBUTO_NAVEGADOR_PRONTO, '');
}

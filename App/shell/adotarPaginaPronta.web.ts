import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

interface Pagina {
  // Set by the page's inline script when the window is the one the home was drawn for.
  __EXPO_ROUTER_HYDRATE__?: boolean;
  // The test id of a control tapped before the app ran, and the end of that watch.
  __toqueInicial?: string;
  __pararToques?: () => void;
}

let toquePendente: string | undefined;

// The page may come with the home already drawn in it (the build prerenders it);
// in the window it was drawn for, the app takes that markup over instead of
// drawing anew. Its pictures are on screen (or on their way) already, so the
// app's first drawing must treat them as loaded too, or it would differ from the page's.
export function adotarPaginaPronta(): void {
  const pagina = globalThis as Pagina;
  pagina.__pararToques?.();
  toquePendente = pagina.__toqueInicial;
  if (!pagina.__EXPO_ROUTER_HYDRATE__) return;
  for (const imagem of document.querySelectorAll('#root img')) {
    const src = imagem.getAttribute('src');
    if (src) ImageUriCache.add(src);
  }
}

// A tap made on the drawn page before the app ran is carried out by the app's own control.
export function repetirToqueDaPagina(): void {
  const testId = toquePendente;
  toquePendente = undefined;
  if (!testId) return;
  const controle = document.querySelector<HTMLElement>(`#root [data-testid="${CSS.escape(testId)}"]`);
  controle?.click();
}

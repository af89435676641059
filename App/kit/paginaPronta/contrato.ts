// What the page the build draws and the app that takes it over agree on: the build writes these
// into the page, the app looks for them there. Both import this module, and nothing else names them.

// The page's elements: the root the home is drawn in, the drawn search screen kept for a tap,
// and where that screen is put on screen.
export const ID_RAIZ = 'root';
export const ID_BUSCA_PRONTA = 'busca-pronta';
export const ID_BUSCA_PRONTA_ATIVA = 'busca-pronta-ativa';

// On the root: the page came with the home drawn in it; the navigator's own screens are on screen.
export const ATRIBUTO_PRERENDERIZADO = 'data-prerenderizado';
export const ATRIBUTO_NAVEGADOR_PRONTO = 'data-navegador-pronto';

// The controls the page's scripts answer before the app runs, by their test ids: the home's search
// button and the drawn search screen's "Cancelar". The search field's name for a screen reader,
// which the field that keeps the letters typed before the screen comes carries too.
export const ID_BOTAO_BUSCA = 'botao-busca';
export const ID_BOTAO_CANCELAR = 'botao-cancelar';
export const ROTULO_CAMPO_BUSCA = 'Busque por Credenciados';

// The home's date line, which the page writes before its first paint.
export const SELETOR_LINHA_DATA = '[data-testid="linha-data"]';

// What the page's inline scripts leave on `window` for the app.
export interface GlobaisDaPagina {
  // The test id of a control tapped before the app ran, and the end of that watch.
  __toqueInicial?: string;
  __pararToques?: () => void;
  // Shows the drawn search screen; told when the member leaves it before the app took it over.
  __mostrarBuscaPronta?: () => void;
  __aoFecharBuscaPronta?: () => void;
  // Runs the chunk the lazily loaded parts share, left out of the page's start, once (again after a
  // failure): the page calls it after its first paint, the app when it needs the chunk, whichever
  // comes first.
  __carregarDepois?: () => Promise<void>;
  // The first of those parts, fetched ahead by the app.
  __scriptsAdiantados?: string[];
  // Fetched into the cache once the app is up, not run: the maps' code.
  __scriptsBuscados?: string[];
  // Style sheets left out of the page (the maps'): applied by the part that needs them.
  __estilosDepois?: string[];
}

export function globaisDaPagina(): GlobaisDaPagina {
  return globalThis as GlobaisDaPagina;
}

// The export's chunks the page treats apart: the one the lazily loaded parts share, and the root
// container's, the first thing the app fetches after the first frame.
export const CHUNK_COMUM = /^__common-[0-9a-f]+\.js$/;
export const CHUNK_CONTAINER = /^ContainerRaiz-[0-9a-f]+\.js$/;
export const CHUNK_MAPA = /^MapaLeaflet-[0-9a-f]+\.js$/;

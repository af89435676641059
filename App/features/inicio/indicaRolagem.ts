import { startTransition, useCallback, useState, type SetStateAction } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Less than this left below the window's edge counts as the end of the page.
const FOLGA_FIM = 8;

// Whether part of the page lies below what the window shows.
export function haMaisAbaixo(alturaVisivel: number, alturaConteudo: number, deslocamento: number): boolean {
  return alturaVisivel > 0 && alturaConteudo - deslocamento - alturaVisivel > FOLGA_FIM;
}

// Follows a scroll view: true while the page goes on below the window's edge. False until both
// heights are known, so the first drawing (and the page drawn ahead of time) shows no hint.
export function useIndicaRolagem() {
  const [medidas, definirJa] = useState({ visivel: 0, conteudo: 0, deslocamento: 0 });
  // The hint is not urgent: the drawing a measure asks for comes in slices, not in one long task
  // (the first measures come as the app takes a drawn home over, and redraw the whole home).
  const definir = useCallback(
    (mudanca: SetStateAction<typeof medidas>) => startTransition(() => definirJa(mudanca)),
    [],
  );
  const aoMedir = useCallback(
    (evento: LayoutChangeEvent) => {
      const visivel = evento.nativeEvent.layout.height;
      definir((m) => (m.visivel === visivel ? m : { ...m, visivel }));
    },
    [definir],
  );
  const aoMudarConteudo = useCallback(
    (_largura: number, conteudo: number) => {
      definir((m) => (m.conteudo === conteudo ? m : { ...m, conteudo }));
    },
    [definir],
  );
  const aoRolar = useCallback(
    (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      const deslocamento = evento.nativeEvent.contentOffset.y;
      definir((m) => (m.deslocamento === deslocamento ? m : { ...m, deslocamento }));
    },
    [definir],
  );
  return {
    haMais: haMaisAbaixo(medidas.visivel, medidas.conteudo, medidas.deslocamento),
    propsRolagem: {
      onLayout: aoMedir,
      onContentSizeChange: aoMudarConteudo,
      onScroll: aoRolar,
      scrollEventThrottle: 100,
    },
  };
}

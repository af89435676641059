import { useCallback, useState } from 'react';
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
  const [medidas, definir] = useState({ visivel: 0, conteudo: 0, deslocamento: 0 });
  const aoMedir = useCallback((evento: LayoutChangeEvent) => {
    const visivel = evento.nativeEvent.layout.height;
    definir((m) => (m.visivel === visivel ? m : { ...m, visivel }));
  }, []);
  const aoMudarConteudo = useCallback((_largura: number, conteudo: number) => {
    definir((m) => (m.conteudo === conteudo ? m : { ...m, conteudo }));
  }, []);
  const aoRolar = useCallback((evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    const deslocamento = evento.nativeEvent.contentOffset.y;
    definir((m) => (m.deslocamento === deslocamento ? m : { ...m, deslocamento }));
  }, []);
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

/*
 * Runs the safe-area hooks under every device profile of the current platform, and once without a
 * provider. Keyboard changes are simulated by emitting the native events that the list-end hook
 * listens to.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { tecladoFoiAberto, tecladoFoiFechado } from '@/kit/dispositivo';
import { noAparelho, perfisDaPlataforma } from '@testes/perfisAparelho';
import { useFimDeLista, useMargensSeguras } from './margensSeguras';

const teclado = (evento: string, altura = 0) =>
  act(() => {
    // Only the height is read by the hook. The surrounding act flushes the state update before the
    // next expectation.
    DeviceEventEmitter.emit(evento, { endCoordinates: { height: altura, screenY: 0, screenX: 0, width: 0 } });
  });

describe(`the safe area on the ${Platform.OS} devices`, () => {
  const perfis = perfisDaPlataforma(Platform.OS);

  it.each(perfis.map((perfil) => [perfil.nome, perfil] as const))('%s: the insets the device reports', (_n, perfil) => {
    const { result } = renderHook(useMargensSeguras, { wrapper: ({ children }) => noAparelho(perfil, children) });
    expect(result.current).toEqual(perfil.margens);
  });

  it('without a provider (the home before the navigator) no inset is made up', () => {
    // The context is null here, so the hook falls back to initialWindowMetrics and then to zeros.
    const { result } = renderHook(useMargensSeguras);
    expect(result.current).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it.each(perfis.map((perfil) => [perfil.nome, perfil] as const))(
    "%s: a list's end clears the bottom inset, and the keyboard while it is up",
    (_n, perfil) => {
      const { result } = renderHook(useFimDeLista, { wrapper: ({ children }) => noAparelho(perfil, children) });
      expect(result.current.paddingBottom).toBe(perfil.margens.bottom);
      teclado(tecladoFoiAberto, 300);
      // The larger of the two counts, not their sum: a bottom inset of 34 would still give 300,
      // not 334.
      expect(result.current.paddingBottom).toBe(300);
      teclado(tecladoFoiFechado);
      expect(result.current.paddingBottom).toBe(perfil.margens.bottom);
    },
  );
});

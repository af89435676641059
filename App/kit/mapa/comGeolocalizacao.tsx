import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { InteractionManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import { usuarioSeletores } from '@/state/seletores';
import { UsuarioActions } from '@/state/usuario';
import { coordenadasTarvena, iOS } from '@/kit/dispositivo';
import { useMargensSeguras, type MargensSeguras } from '@/kit/margensSeguras';
import { Metrics } from '@/kit/tema';
import { obterPosicaoAtual } from './obterPosicaoAtual';
import type { MapaHandle, MargensMapa, Regiao } from './tipos';

export const DELTAS_REGIAO_INICIAL = { latitudeDelta: 0.035, longitudeDelta: 0.025 } as const;

// Room left around framed points. The maps start at the window's top and run its width: the top
// one also clears the header laid over the map and what lies above the safe area (the status bar, a
// notch, the Dynamic Island), the sides a cut-out in landscape. The bottom of a framed map lies
// inside the page, away from the home indicator.
export function margensEncaixe(margens: Omit<MargensSeguras, 'bottom'>): MargensMapa {
  const base = 0.05 * Metrics.screenHeight;
  return {
    top: (iOS ? 0.1 : 0.3) * Metrics.screenHeight + margens.top,
    right: base + margens.right,
    bottom: base,
    left: base + margens.left,
  };
}

export type EncaixarCoordenadas = (mapa: MapaHandle | null | undefined, coordenadas: readonly Coordenadas[]) => void;

export interface PropsGeolocalizacao {
  coordenadasUsuario: Coordenadas | null;
  definirCoordenadasUsuario(coordenadas: Coordenadas | null): void;
  encaixarCoordenadas: EncaixarCoordenadas;
  regiaoInicial: Regiao;
}

// The part of a stack screen's `navigation` that the wrapper needs.
export interface NavegacaoComFoco {
  addListener(evento: 'focus', ouvinte: () => void): () => void;
  isFocused?(): boolean;
}

export type PropsExternas<P> = Omit<P, keyof PropsGeolocalizacao> &
  Partial<Pick<PropsGeolocalizacao, 'encaixarCoordenadas' | 'regiaoInicial'>>;

export function criarEncaixe(margens: MargensMapa): EncaixarCoordenadas {
  return (mapa, coordenadas) => {
    mapa?.encaixarCoordenadas(coordenadas, margens);
  };
}

export function gerarRegiaoInicial(coordenadasUsuario: Coordenadas | null | undefined): Regiao {
  const centro = coordenadasUsuario ?? coordenadasTarvena;
  return { latitude: centro.latitude, longitude: centro.longitude, ...DELTAS_REGIAO_INICIAL };
}

function temNavegacao(props: object): props is { navigation: NavegacaoComFoco } {
  const { navigation } = props as { navigation?: Partial<NavegacaoComFoco> };
  return typeof navigation?.addListener === 'function';
}

const ESTATICOS_DO_REACT = new Set(['displayName', 'propTypes', 'defaultProps', 'contextTypes', 'name', 'length']);

export function comGeolocalizacao<P extends PropsGeolocalizacao>(
  Componente: ComponentType<P>,
): ComponentType<PropsExternas<P>> {
  function ComGeolocalizacao(props: PropsExternas<P>) {
    const coordenadasUsuario = useSelector(usuarioSeletores.localizacao);
    const dispatch = useDispatch();
    const definirCoordenadasUsuario = useCallback(
      (coordenadas: Coordenadas | null) => {
        dispatch(UsuarioActions.usuarioDefinirLocalizacao(coordenadas));
      },
      [dispatch],
    );

    // Read at the deferred start, which runs after the first drawing.
    const propsAtuais = useRef<object>(props);
    useEffect(() => {
      propsAtuais.current = props;
    });

    useEffect(() => {
      // A failure stores null, clearing the last position; answers after closing still land.
      const buscarPosicao = () => {
        void obterPosicaoAtual().then(definirCoordenadasUsuario);
      };
      let removerFoco: (() => void) | undefined;
      const inicio = InteractionManager.runAfterInteractions(() => {
        const atuais = propsAtuais.current;
        if (temNavegacao(atuais)) {
          removerFoco = atuais.navigation.addListener('focus', buscarPosicao);
          // The navigator tells of the first focus as the opening transition
          // starts, before this deferred start: that arrival counts too.
          if (atuais.navigation.isFocused?.()) buscarPosicao();
        } else buscarPosicao();
      });
      return () => {
        inicio.cancel();
        removerFoco?.();
      };
    }, [definirCoordenadasUsuario]);

    const { top, right, left } = useMargensSeguras();
    const encaixar = useMemo(() => criarEncaixe(margensEncaixe({ top, right, left })), [top, right, left]);

    const adicionadas: PropsGeolocalizacao = {
      encaixarCoordenadas: props.encaixarCoordenadas ?? encaixar,
      regiaoInicial: props.regiaoInicial ?? gerarRegiaoInicial(coordenadasUsuario),
      coordenadasUsuario,
      definirCoordenadasUsuario,
    };
    const todas = { ...props, ...adicionadas } as unknown as P;
    return <Componente {...todas} />;
  }

  ComGeolocalizacao.displayName = `comGeolocalizacao(${Componente.displayName ?? Componente.name ?? 'Componente'})`;

  // Screen options set as statics (title, header buttons) must be found on the wrapper too.
  const destino = ComGeolocalizacao as unknown as Record<string, unknown>;
  const origem = Componente as unknown as Record<string, unknown>;
  for (const chave of Object.keys(origem)) {
    if (!ESTATICOS_DO_REACT.has(chave)) destino[chave] = origem[chave];
  }

  return ComGeolocalizacao;
}

export default comGeolocalizacao;

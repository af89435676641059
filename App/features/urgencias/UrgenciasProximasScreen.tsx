/*
 * Shows urgent care units on a map, with close ones grouped and names placed where they fit,
 * beside a short list of the nearest. Store data becomes points and a grouping index, rebuilt only
 * when the units change. The map reports each view through `aoMudarVista`, and that view drives
 * both the markers and the list's ranking. Until the first report there are no markers and the
 * list uses the initial region. The member's position comes in as a prop and adds distances;
 * without it a notice and the locate button both ask for it.
 */
import { startTransition, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Prestador } from '@/base/registros';
import { useEscolhaTelefone } from '@/kit/escolhaTelefone';
import { Images } from '@/kit/tema';
import { StatusBarTransparente } from '@/kit/componentes/StatusBarTransparente';
import { Mapa } from '@/kit/mapa/Mapa';
import { BotaoLocalizacao } from '@/kit/mapa/BotaoLocalizacao';
import { criarIndiceAgrupamento, projetar } from '@/kit/mapa/agrupamento';
import { comGeolocalizacao, gerarRegiaoInicial, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import { obterPosicaoAtual } from '@/kit/mapa/obterPosicaoAtual';
import { posicionarNomes, type Retangulo } from '@/kit/mapa/nomesNoMapa';
import type { MapaHandle, MarcadorMapa, VistaMapa } from '@/kit/mapa/tipos';
import { navegarPara } from '@/rotas/navegarPara';
import type { TelaProps } from '@/rotas/rotas';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { urgenciasSeletores } from '@/state/seletores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { BuscaActions } from '@/features/busca/buscaUi';
import { AvisoLocalizacao } from './AvisoLocalizacao';
import { ListaUrgenciasProximas } from './ListaUrgenciasProximas';
import { pontosUrgencias, urgenciasMaisProximas } from './marcadoresUrgencias';
import styles, { MEDIDAS_NOMES, LADO_GRUPO, useEstilosMarcador } from './estilos';

type Props = TelaProps<'UrgenciasProximasScreen'> & PropsGeolocalizacao;

// At most a handful: the list is a shortcut, the map shows the rest.
export const QUANTIDADE_PROXIMAS = 5;

function UrgenciasProximasScreen({ route, regiaoInicial, coordenadasUsuario, definirCoordenadasUsuario }: Props) {
  // A large list is drawn in the background, in slices the page can interleave with its own work;
  // the screen stays as it was until then.
  const urgencias = useDeferredValue(useAppSelector(urgenciasSeletores.dados));
  const dispatch = useAppDispatch();
  const estilosMarcador = useEstilosMarcador();
  // Null until the map mounts, hence the optional calls on it.
  const mapa = useRef<MapaHandle | null>(null);
  const [vista, setVista] = useState<VistaMapa | null>(null);
  // What the screen lays over the map, kept clear of the names.
  const [botaoLocalizacao, setBotaoLocalizacao] = useState<Retangulo | null>(null);
  // Keeps its last measure after the notice leaves the screen, so readers must also check that the
  // notice is showing.
  const [aviso, setAviso] = useState<Retangulo | null>(null);
  // Lying down, the list goes beside the map, which would be a strip above it otherwise.
  const janela = useWindowDimensions();
  const deitado = janela.width > janela.height;

  // Shared by pins and list rows so both record the view and select the unit before navigating. It
  // must keep a stable identity: the marker memo depends on it, and a new function each render
  // would rebuild every marker.
  const aoPressionarUrgencia = useCallback(
    (prestador: Prestador) => {
      dispatch(VistosRecentementeActions.vistosRecentementeAdicionarItem(prestador.id));
      dispatch(BuscaActions.buscaSelecionarPrestador(prestador.id));
      navegarPara('DetalhesScreen', { id: prestador.id, telaAnterior: 'UrgenciasProximasScreen' }, route.key);
    },
    [dispatch, route.key],
  );

  const pontos = useMemo(() => pontosUrgencias(urgencias), [urgencias]);
  // Index items carry only an id, so this finds their unit without scanning the list for each
  // marker.
  const porId = useMemo(() => new Map(pontos.map((p) => [p.id, p])), [pontos]);
  // Built per list of units, not per view; panning only queries it.
  const indice = useMemo(() => criarIndiceAgrupamento(pontos), [pontos]);

  const marcadores = useMemo<MarcadorMapa[]>(() => {
    if (!vista) return [];
    const itens = indice.itens(vista);
    // Adds each item's pixel position in the current view, the unit in which names, groups and
    // overlays are compared.
    const projetados = itens.map((item) => ({ item, ...projetar(item.coordenadas, vista) }));
    // Names nearest the middle of the view (where the member looks) are placed first.
    const meioX = vista.largura / 2;
    const meioY = vista.altura / 2;
    const grupos: Retangulo[] = [];
    const nomes = [];
    for (const { item, x, y } of projetados) {
      if (item.tipo === 'grupo') {
        // The projected point is the disc's centre, while a rectangle starts at its top left
        // corner: with a side of 36, a group at (100, 200) takes the square from (82, 182).
        grupos.push({ x: x - LADO_GRUPO / 2, y: y - LADO_GRUPO / 2, largura: LADO_GRUPO, altura: LADO_GRUPO });
      } else {
        const ponto = porId.get(item.id);
        if (ponto) nomes.push({ id: item.id, texto: ponto.prestador.nome, x, y });
      }
    }
    // In a 400 by 800 view the middle is (200, 400), so a name at (210, 400), 10 away, goes before
    // one at (300, 400), 100 away.
    nomes.sort((a, b) => Math.hypot(a.x - meioX, a.y - meioY) - Math.hypot(b.x - meioX, b.y - meioY));
    // A known position means the notice is gone, so its old measure is ignored and names may use
    // that strip again. The filter also drops overlays not measured yet.
    const sobrepostos = [botaoLocalizacao, coordenadasUsuario ? null : aviso].filter((r) => r !== null);
    const ocupados = [...vista.controles, ...grupos, ...sobrepostos];
    // Groups and overlays count as taken before any name is placed. The result is looked up by
    // item id below; an item with no place there keeps its pin and goes without a name.
    const lugares = posicionarNomes(
      nomes,
      { ...MEDIDAS_NOMES, larguraMapa: vista.largura, alturaMapa: vista.altura },
      ocupados,
    );

    // `flatMap` lets an item whose id has no matching point give no marker at all.
    return itens.flatMap((item): MarcadorMapa[] => {
      if (item.tipo === 'grupo') {
        const rotulo = `${item.quantidade} unidades de urgência aqui, aproximar`;
        return [
          {
            id: item.id,
            coordenadas: item.coordenadas,
            rotulo,
            desenho: (
              <View style={estilosMarcador.grupo}>
                <Text style={estilosMarcador.contagemGrupo}>{item.quantidade}</Text>
              </View>
            ),
            // The target region is worked out on press, from the view these markers were built
            // for. Without a region the press does nothing.
            aoPressionar: () => {
              const regiao = indice.regiaoAoAbrir(item.idGrupo, vista);
              if (regiao) mapa.current?.animarParaRegiao(regiao);
            },
            testID: `grupo-urgencias-${item.idGrupo}`,
          },
        ];
      }
      const ponto = porId.get(item.id);
      if (!ponto) return [];
      const lugar = lugares.get(item.id);
      return [
        {
          id: item.id,
          coordenadas: ponto.coordenadas,
          rotulo: ponto.prestador.nome,
          imagem: Images.icons.urgenciaPin,
          nome: lugar && {
            ...lugar,
            conteudo: (
              <Text numberOfLines={1} style={estilosMarcador.nomeMarcador}>
                {ponto.prestador.nome}
              </Text>
            ),
          },
          aoPressionar: () => aoPressionarUrgencia(ponto.prestador),
          testID: `marcador-urgencia-${item.id}`,
        },
      ];
    });
  }, [vista, indice, porId, botaoLocalizacao, aviso, coordenadasUsuario, estilosMarcador, aoPressionarUrgencia]);

  // Nearest to the middle of the map, which starts on the member and follows their panning.
  const { latitude, longitude } = vista?.regiao ?? regiaoInicial;
  // Depends on the two centre numbers instead of the region object, so a new view with the same
  // centre, such as a pure zoom, does not rank again. The centre decides the order; distances are
  // measured from the member.
  const proximas = useMemo(
    () => urgenciasMaisProximas(pontos, { latitude, longitude }, QUANTIDADE_PROXIMAS, coordenadasUsuario),
    [pontos, latitude, longitude, coordenadasUsuario],
  );

  const escolherTelefone = useEscolhaTelefone();
  // Redrawing the markers after a move may wait for the page's next moments.
  const aoMudarVista = useCallback((nova: VistaMapa) => startTransition(() => setVista(nova)), [setVista]);

  // Used by both the notice and the locate button. The answer may be null, and it is passed on as
  // it comes.
  const pedirPosicao = useCallback(() => {
    void obterPosicaoAtual().then(definirCoordenadasUsuario);
  }, [definirCoordenadasUsuario]);

  // With a position the press only moves the map; without one it only asks, and makes no camera
  // move itself.
  const voltarAoMembro = () => {
    if (coordenadasUsuario) mapa.current?.animarParaRegiao(gerarRegiaoInicial(coordenadasUsuario));
    else pedirPosicao();
  };

  // Layout coordinates are relative to the parent. The notice's wrapper and the map share one
  // parent that the map fills, so its measure can be compared with projected points without an
  // offset.
  const medida = (evento: LayoutChangeEvent): Retangulo => {
    const { x, y, width, height } = evento.nativeEvent.layout;
    return { x, y, largura: width, altura: height };
  };
  const aoMedirBotao = (evento: LayoutChangeEvent) => setBotaoLocalizacao(medida(evento));
  const aoMedirAviso = (evento: LayoutChangeEvent) => setAviso(medida(evento));

  return (
    <View style={[styles.tela, deitado && styles.telaDeitada]}>
      {/* Drawn beneath the bar as every screen is; the navigator's white title bar takes the top inset. */}
      <StatusBarTransparente barStyle="dark-content" comEspaco={false} />
      <View style={styles.areaMapa}>
        <Mapa
          ref={mapa}
          style={styles.mapa}
          regiaoInicial={regiaoInicial}
          marcadores={marcadores}
          posicaoUsuario={coordenadasUsuario}
          exibirLocalizacaoUsuario
          aoMudarVista={aoMudarVista}
          testID="mapa-urgencias"
        />
        {coordenadasUsuario ? null : (
          <View style={styles.sobreMapa} onLayout={aoMedirAviso}>
            <AvisoLocalizacao aoPedirDeNovo={pedirPosicao} />
          </View>
        )}
        <BotaoLocalizacao
          rotulo={coordenadasUsuario ? 'Voltar à minha posição' : 'Usar minha localização'}
          aoPressionar={voltarAoMembro}
          aoMedir={aoMedirBotao}
          style={styles.botaoLocalizacao}
          testID="botao-localizacao-urgencias"
        />
      </View>
      <ScrollView style={deitado ? styles.ladoDeitado : styles.abaixo} bounces={false}>
        <ListaUrgenciasProximas
          urgencias={proximas}
          aoAbrir={(u) => aoPressionarUrgencia(u.ponto.prestador)}
          aoLigar={(u) => escolherTelefone(u.telefone)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The wrapper supplies the initial region, the member's position and its setter, so the bare
 * component cannot be used as a route by itself.
 */
export default comGeolocalizacao(UrgenciasProximasScreen);

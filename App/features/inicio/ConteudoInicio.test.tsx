/*
 * Renders the home inside simulated device profiles and reads the flattened styles of its parts.
 * The first group checks that the edge controls add the device's insets to their own distances.
 * The second fires layout events by hand, since no real layout runs here, to drive the switch
 * between shortcuts laid over the page and shortcuts following the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Metrics } from '@/kit/tema';
import { noAparelho, perfisDaPlataforma, type PerfilAparelho } from '@testes/perfisAparelho';
import ConteudoInicio from './ConteudoInicio';

// An iPhone of the notch years (812 points high), whose home the app already laid out below its
// 44-point safe area: it must stay where it was.
const iphoneComNotch: PerfilAparelho = {
  nome: 'iPhone X',
  plataforma: 'ios',
  largura: 375,
  altura: 812,
  margens: { top: 44, bottom: 34, left: 0, right: 0 },
};

const PERFIS = [...perfisDaPlataforma(Platform.OS), ...(Platform.OS === 'ios' ? [iphoneComNotch] : [])];

describe(`the home on the ${Platform.OS} devices`, () => {
  it.each(PERFIS.map((perfil) => [perfil.nome, perfil] as const))(
    '%s: the info button lies below the top inset and the shortcuts above the bottom one',
    (_nome, perfil) => {
      render(noAparelho(perfil, <ConteudoInicio route={{ key: 'TelaInicial-teste' }} />));
      const info = StyleSheet.flatten(screen.getByTestId('botao-sobre').props.style);
      expect(info.top).toBe(perfil.margens.top + 15);
      expect(info.right).toBe(Metrics.marginHorizontal + perfil.margens.right);

      let barra = screen.getByTestId('atalho-pericias').parent;
      // Climbs from one shortcut to the nearest ancestor whose style sets a bottom, which is the
      // bar that holds them all.
      while (barra && StyleSheet.flatten(barra.props.style)?.bottom === undefined) barra = barra.parent;
      const { bottom, left, right } = StyleSheet.flatten(barra?.props.style);
      expect(bottom).toBe(0.04 * Metrics.screenHeight + perfil.margens.bottom);
      expect([left, right]).toEqual([perfil.margens.left, perfil.margens.right]);
    },
  );

  const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height } } });

  // The number is where the link ends inside the content box, which itself starts at 100: 420
  // gives 520, past the bar's top at 500, so the bar joins the flow; 380 gives 480, and it stays
  // absolute.
  it.each([
    ['reaches below the top of the shortcuts: they follow the content', 420, 'relative'],
    ['ends above them: they stay over the bottom of the page', 380, 'absolute'],
  ])('with large text, a content that %s', (_caso, fimLink, posicao) => {
    const perfil = perfisDaPlataforma(Platform.OS)[0];
    render(noAparelho(perfil, <ConteudoInicio route={{ key: 'TelaInicial-teste' }} />));
    fireEvent(screen.getByTestId('barra-atalhos'), 'layout', layout(500, 120));
    // Ends at 35 + 40 = 75, the top padding expected once the bar is in the flow.
    fireEvent(screen.getByTestId('botao-sobre'), 'layout', layout(35, 40));
    // The content's box starts 100 down the page; its last line is measured inside it.
    fireEvent(screen.getByTestId('conteudo-inicio'), 'layout', layout(100, 500));
    // The last measure completes the sum that is compared with the bar's top, so this event
    // triggers the switch.
    fireEvent(screen.getByTestId('link-especialidades'), 'layout', layout(fimLink - 30, 30));
    const barra = StyleSheet.flatten(screen.getByTestId('barra-atalhos').props.style);
    expect(barra.position).toBe(posicao);
    const conteudo = StyleSheet.flatten(screen.getByTestId('conteudo-inicio').props.style);
    if (posicao === 'relative') {
      expect(barra.marginBottom).toBe(20 + perfil.margens.bottom);
      // Content that tall starts at the page's top: it keeps clear of the info button.
      expect(conteudo.paddingTop).toBe(75);
    } else expect(conteudo.paddingTop).toBeUndefined();
  });
});

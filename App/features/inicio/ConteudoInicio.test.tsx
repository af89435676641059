import { render, screen } from '@testing-library/react-native';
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
      while (barra && StyleSheet.flatten(barra.props.style)?.bottom === undefined) barra = barra.parent;
      const { bottom, left, right } = StyleSheet.flatten(barra?.props.style);
      expect(bottom).toBe(0.04 * Metrics.screenHeight + perfil.margens.bottom);
      expect([left, right]).toEqual([perfil.margens.left, perfil.margens.right]);
    },
  );
});

import { useActionSheet } from '@expo/react-native-action-sheet';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';
import { Provider } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import usuario from '@/state/usuario';
import { distanciaEntreCoordenadas } from '@/base/dados';
import { ApplicationStyles, Images } from '@/kit/tema';
import { TelaDetalhes, type TelaDetalhesProps } from '@/kit/detalhes/TelaDetalhes';
import { compartilhar as compartilharMensagem } from '@/kit/detalhes/TelaDetalhes/compartilhar';
import { TITULO_COPIAR_A_MAO } from '@/kit/detalhes/TelaDetalhes/MensagemParaCopiar';

jest.mock('@/kit/mapa/Mapa', () => {
  const { View: Vista } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapaFalso = () => <Vista testID="mapa" />;
  return { Mapa: MapaFalso, default: MapaFalso };
});
jest.mock('@/kit/mapa/obterPosicaoAtual', () => ({ obterPosicaoAtual: () => new Promise(() => undefined) }));
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
jest.mock('@/base/dados', () => {
  const reais = jest.requireActual<typeof import('@/base/dados')>('@/base/dados');
  return { ...reais, distanciaEntreCoordenadas: jest.fn(reais.distanciaEntreCoordenadas) };
});

jest.mock('@/kit/detalhes/TelaDetalhes/compartilhar', () => {
  const real = jest.requireActual<typeof import('@/kit/detalhes/TelaDetalhes/compartilhar')>(
    '@/kit/detalhes/TelaDetalhes/compartilhar',
  );
  return { ...real, compartilhar: jest.fn(real.compartilhar) };
});

const distancia = jest.mocked(distanciaEntreCoordenadas);
const resultadoCompartilhar = jest.mocked(compartilharMensagem);
const exibirOpcoes = jest.fn();
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: exibirOpcoes });

const destino: Coordenadas = { latitude: -15.7942, longitude: -47.88219 };
const posicaoUsuario: Coordenadas = { latitude: -15.8, longitude: -47.9 };
const link = 'https://www.google.com/maps/search/?api=1&query=-15.7942,-47.88219';
// The chooser's second entry is the platform's own map app.
const appPlataforma = Platform.select({
  ios: { nome: 'Apple Maps', url: /^maps:\/\/\?daddr=-15\.7942,-47\.88219.*&q=Cl%C3%ADnica%20Central$/ },
  default: { nome: 'Outro app de mapas', url: /^geo:-15\.7942,-47\.88219\?q=.*\(Cl%C3%ADnica%20Central\)$/ },
});

let compartilhar: jest.SpyInstance;
let abrirUrl: jest.SpyInstance;
let podeAbrirUrl: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  compartilhar = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  podeAbrirUrl = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  compartilhar.mockRestore();
  abrirUrl.mockRestore();
  podeAbrirUrl.mockRestore();
});

function montar(props: Partial<TelaDetalhesProps> = {}, localizacao: Coordenadas | null = null) {
  const store = configureStore({ reducer: { usuario }, preloadedState: { usuario: { localizacao } } });
  render(
    <Provider store={store}>
      <TelaDetalhes
        titulo="Clínica Central"
        coordenadasDestino={destino}
        aoPressionarBotaoVoltar={jest.fn()}
        {...props}
      />
    </Provider>,
  );
}

const exato = { normalizer: (texto: string) => texto };
const botao = (nome: string) => screen.getByRole('button', { name: nome });

describe('TelaDetalhes: the title row', () => {
  it.each<{ caso: string; subtitulo?: string; km: number | null; linha: string }>([
    { caso: '3 km', subtitulo: 'Clínica', km: 3, linha: 'Clínica · ~3 km' },
    { caso: '12.5 km', subtitulo: 'Clínica', km: 12.5, linha: 'Clínica · ~12.5 km' },
    { caso: 'the empty subtitle and 3 km', subtitulo: '', km: 3, linha: '~3 km' },
    { caso: 'no subtitle and no distance', km: null, linha: ' ' },
    { caso: 'a distance of 0', subtitulo: 'Clínica', km: 0, linha: 'Clínica' },
  ])('with $caso reads "$linha"', ({ subtitulo, km, linha }) => {
    distancia.mockReturnValue(km);
    montar({ subtitulo }, posicaoUsuario);
    expect(within(screen.getByTestId('detalhes-titulo')).getByText(linha, exato)).toBeTruthy();
    expect(distancia).toHaveBeenCalledWith(destino, posicaoUsuario);
  });

  it.each([
    ['an icon but no action', { iconeBotaoFavorito: Images.icons.favorito }],
    ['an action but no icon', { aoPressionarBotaoFavorito: jest.fn() }],
  ])('has no favourite button with %s', (_caso, props) => {
    montar(props);
    expect(screen.queryByTestId('botao-favorito')).toBeNull();
  });

  it('runs the favourite action under the label handed in', () => {
    const aoFavoritar = jest.fn();
    montar({
      iconeBotaoFavorito: Images.icons.favoritoPreenchido,
      aoPressionarBotaoFavorito: aoFavoritar,
      rotuloBotaoFavorito: 'Remover dos favoritos',
    });
    fireEvent.press(botao('Remover dos favoritos'));
    expect(aoFavoritar).toHaveBeenCalledTimes(1);
  });
});

describe('TelaDetalhes: rows', () => {
  it('shows specialties, address, masked phone and plans in order, the last row ending in the status', () => {
    montar({
      enderecoDestino: 'Rua A, 10, Centro\nBrasília - DF',
      telefone: '6133334444',
      especialidades: [
        { id: 2, nome: 'Cardiologia', corpoClinico: ['Dra. Ana', 'Dr. Beto'] },
        { id: 1, nome: 'Pediatria', corpoClinico: [] },
      ],
      planosAtentidos: ['Plano Ouro', 'Plano Prata'],
    });
    const titulos = ['Cardiologia', 'Dra. Ana', 'Dr. Beto', 'Pediatria', 'Endereço', 'Telefone', 'Planos Atendidos'];
    const textos = screen.getAllByText(/./).map((t) => String(t.props.children));
    expect(textos.filter((t) => titulos.includes(t))).toEqual(titulos);
    expect(screen.getByText('Rua A, 10, Centro\nBrasília - DF', exato)).toBeTruthy();
    expect(screen.getByText('(61) 3333-4444')).toBeTruthy();
    const planos = within(screen.getByTestId('detalhes-planos'));
    expect(planos.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Planos Atendidos',
      'Plano Ouro',
      'Plano Prata',
      'Situação: Ativo',
    ]);
  });

  it('while loading has no address, phone or plan rows, but keeps the share button; an empty plan list keeps the status', () => {
    montar({ subtitulo: '' });
    expect(screen.queryByText('Endereço')).toBeNull();
    expect(screen.queryByText('Telefone')).toBeNull();
    expect(screen.queryByText('Planos Atendidos')).toBeNull();
    expect(botao('Compartilhar')).toBeTruthy();

    montar({ planosAtentidos: [] });
    expect(within(screen.getByTestId('detalhes-planos')).getByText('Situação: Ativo')).toBeTruthy();
  });
});

describe('TelaDetalhes: actions', () => {
  it.each<[string, Partial<TelaDetalhesProps>, string]>([
    [
      'address and phone',
      { enderecoDestino: 'Rua A, 10, Centro', telefone: '61 3333-4444' },
      `Clínica Central\nRua A, 10, Centro\n(61) 3333-4444\n${link}`,
    ],
    ['neither address nor phone', {}, `Clínica Central\n\n\n${link}`],
    [
      'a two-line address, with its line break, and no phone',
      { enderecoDestino: 'Rua A, 10, Centro\nBrasília - DF' },
      `Clínica Central\nRua A, 10, Centro\nBrasília - DF\n\n${link}`,
    ],
    [
      "the page's own address, after the map link",
      { urlPagina: 'http://127.0.0.1:8081/credenciado/7' },
      `Clínica Central\n\n\n${link}\nhttp://127.0.0.1:8081/credenciado/7`,
    ],
  ])('shares the message alone, with %s', (_caso, props, mensagem) => {
    montar(props);
    fireEvent.press(botao('Compartilhar'));
    expect(compartilhar).toHaveBeenCalledWith({ message: mensagem });
  });

  it.each([
    [
      'a stored user position',
      posicaoUsuario,
      'https://www.google.com/maps/dir/?api=1&destination=-15.7942,-47.88219&origin=-15.8,-47.9',
    ],
    ['no user position', null, 'https://www.google.com/maps/dir/?api=1&destination=-15.7942,-47.88219'],
  ])('opens the map-app chooser with %s', async (_caso, localizacao, urlGoogle) => {
    podeAbrirUrl.mockImplementation(async (url: string) => !url.startsWith('waze:'));
    montar({ enderecoDestino: 'Rua A, 10, Centro' }, localizacao);
    fireEvent.press(botao('Abrir no mapa'));
    await waitFor(() => expect(exibirOpcoes).toHaveBeenCalledTimes(1));

    const [opcoes, escolher] = exibirOpcoes.mock.calls[0] as [
      { options: string[]; cancelButtonIndex: number; title: string; message: string },
      (indice?: number) => void,
    ];
    expect(opcoes).toEqual({
      title: 'Abra com seu app Favorito',
      message: 'Escolha o aplicativo que você deseja utilizar',
      options: ['Google Maps', appPlataforma.nome, 'Cancelar'],
      cancelButtonIndex: 2,
      // The same bounded panel as the app's other sheets.
      containerStyle: ApplicationStyles.layout.painel,
      useModal: false,
    });
    escolher(opcoes.cancelButtonIndex);
    expect(abrirUrl).not.toHaveBeenCalled();
    escolher(0);
    expect(abrirUrl).toHaveBeenCalledWith(urlGoogle);
    escolher(1);
    expect(abrirUrl).toHaveBeenLastCalledWith(expect.stringMatching(appPlataforma.url));
  });

  // Shown on the map at the head office, but never given its distance or its coordinates.
  it('a place with no position: no distance, and sharing and the map apps go by its address', async () => {
    distancia.mockReturnValue(3);
    montar(
      { subtitulo: 'Clínica', coordenadasDestino: null, enderecoDestino: 'Rua A, 10\nBrasília - DF' },
      posicaoUsuario,
    );
    expect(within(screen.getByTestId('detalhes-titulo')).getByText('Clínica', exato)).toBeTruthy();

    fireEvent.press(botao('Compartilhar'));
    const porEndereco = 'Rua%20A%2C%2010%2C%20Bras%C3%ADlia%20-%20DF';
    expect(compartilhar).toHaveBeenCalledWith({
      message: `Clínica Central\nRua A, 10\nBrasília - DF\n\nhttps://www.google.com/maps/search/?api=1&query=${porEndereco}`,
    });

    fireEvent.press(botao('Abrir no mapa'));
    await waitFor(() => expect(exibirOpcoes).toHaveBeenCalledTimes(1));
    const escolher = exibirOpcoes.mock.calls[0][1] as (indice?: number) => void;
    escolher(0);
    expect(abrirUrl).toHaveBeenCalledWith(
      `https://www.google.com/maps/dir/?api=1&destination=${porEndereco}&origin=-15.8,-47.9`,
    );
  });

  it('dials the phone as handed in, digits only, though it shows it masked', async () => {
    montar({ telefone: '(61) 3333-4444' });
    fireEvent.press(botao('Ligar para (61) 3333-4444'));
    const esquema = Platform.select({ ios: 'telprompt:', default: 'tel:' });
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(`${esquema}6133334444`));
  });

  it('lets the member choose one of the numbers of the field, and dials that one alone', async () => {
    const campo = '(61) 3333-4444 / (61) 3333-5555 ramal 210';
    montar({ telefone: campo });
    fireEvent.press(botao(`Ligar para ${campo}`));
    expect(exibirOpcoes).toHaveBeenCalledTimes(1);
    const [opcoes, escolher] = exibirOpcoes.mock.calls[0] as [
      { options: string[]; cancelButtonIndex: number },
      (indice?: number) => void,
    ];
    expect(opcoes).toMatchObject({
      options: ['Cancelar', '(61) 3333-4444', '(61) 3333-5555 ramal 210'],
      cancelButtonIndex: 0,
    });
    escolher(0);
    escolher(undefined);
    const esquema = Platform.select({ ios: 'telprompt:', default: 'tel:' });
    escolher(2);
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(`${esquema}6133335555,210`));
    expect(abrirUrl).toHaveBeenCalledTimes(1);
  });

  // A browser with neither a share sheet nor a clipboard it lets the page write to.
  it('shows the message to copy by hand when nothing could take it, until closed; a later copy hides it', async () => {
    montar({ enderecoDestino: 'Rua A, 10\nBrasília - DF' });
    resultadoCompartilhar.mockResolvedValueOnce('manual');
    await act(async () => fireEvent.press(botao('Compartilhar')));
    expect(screen.getByText(TITULO_COPIAR_A_MAO)).toBeTruthy();
    expect(screen.getByTestId('texto-para-copiar')).toHaveTextContent(
      `Clínica Central\nRua A, 10\nBrasília - DF\n\n${link}`,
      exato,
    );
    fireEvent.press(botao('Fechar'));
    expect(screen.queryByTestId('mensagem-para-copiar')).toBeNull();

    resultadoCompartilhar.mockResolvedValueOnce('manual');
    await act(async () => fireEvent.press(botao('Compartilhar')));
    resultadoCompartilhar.mockResolvedValueOnce('copiado');
    await act(async () => fireEvent.press(botao('Compartilhar')));
    expect(screen.queryByTestId('mensagem-para-copiar')).toBeNull();
    expect(screen.getByText('Copiado')).toBeTruthy();
  });

  it('swallows failures of the share sheet, the chooser and the dialler', async () => {
    montar({ enderecoDestino: 'Rua A', telefone: '6133334444' });

    compartilhar.mockImplementationOnce(() => {
      throw new Error('sem folha');
    });
    expect(() => fireEvent.press(botao('Compartilhar'))).not.toThrow();
    compartilhar.mockRejectedValueOnce(new Error('cancelado'));
    expect(() => fireEvent.press(botao('Compartilhar'))).not.toThrow();

    podeAbrirUrl.mockRejectedValue(new Error('sem resposta'));
    abrirUrl.mockRejectedValue(new Error('não abre'));
    fireEvent.press(botao('Ligar para (61) 3333-4444'));
    fireEvent.press(botao('Abrir no mapa'));
    await waitFor(() => expect(exibirOpcoes).toHaveBeenCalled());
    const escolher = exibirOpcoes.mock.calls[0][1] as (indice?: number) => void;
    await act(async () => escolher(0));
    expect(abrirUrl).toHaveBeenCalled();
    expect(screen.getByTestId('tela-detalhes')).toBeTruthy();
  });
});

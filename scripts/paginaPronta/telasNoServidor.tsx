/* eslint-disable @typescript-eslint/no-require-imports -- the search screen's modules evaluate after the home is drawn */
// The home and the search screen's first form, drawn by the app's own components with
// react-native-web's server rendering. Bundled for Node by the build (`desenharNoServidor.ts`).
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import Raiz from '@/shell/Raiz';
import type { DesenhoBusca, DesenhoInicio } from './montarPagina';

// react-native-web's server rendering, which React Native's own types leave out.
interface Aplicacao {
  element: ReactElement;
  getStyleElement(props: object): ReactElement;
}
interface RegistroWeb {
  getApplication(nome: string, parametros: object): Aplicacao;
}

// react-native-web's style rules so far, from its style element.
function estilosAteAqui(getStyleElement: Aplicacao['getStyleElement']): string {
  return renderToStaticMarkup(getStyleElement({}))
    .replace(/^<style[^>]*>/, '')
    .replace(/<\/style>$/, '');
}

function desenhar(nome: string, Componente: ComponentType, paraHidratar: boolean): DesenhoInicio {
  AppRegistry.registerComponent(nome, () => Componente);
  const { element, getStyleElement } = (AppRegistry as unknown as RegistroWeb).getApplication(nome, {});
  // React hoists the pictures' preloads ahead of the markup: the page finds the pictures by themselves.
  const marcacao = (paraHidratar ? renderToString : renderToStaticMarkup)(element).replace(
    /^(<link rel="preload"[^>]*\/>)+/,
    '',
  );
  return { marcacao, estilos: estilosAteAqui(getStyleElement) };
}

// The search screen as a tap on the home's search button first shows it: its first search on its way.
function criarBuscaAoAbrir(): ComponentType {
  const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const BuscaScreen = (require('@/features/busca/BuscaScreen') as typeof import('@/features/busca/BuscaScreen'))
    .default;
  const { reducerRaiz } = require('@/shell/store/reducerRaiz') as typeof import('@/shell/store/reducerRaiz');
  const { BuscaActions } = require('@/state/busca') as typeof import('@/state/busca');
  const loja = configureStore({ reducer: reducerRaiz });
  loja.dispatch(BuscaActions.buscaRequisicao({ termoBusca: null, idPlano: null, numeroPagina: 0 }));
  const props = {
    navigation: { addListener: () => () => undefined, isFocused: () => false, setParams: () => undefined },
    route: { key: 'BuscaScreen-pagina', name: 'BuscaScreen', params: { telaAnterior: 'TelaInicial' } },
  } as unknown as ComponentProps<typeof BuscaScreen>;
  return function BuscaAoAbrir() {
    return (
      <Provider store={loja}>
        <BuscaScreen {...props} />
      </Provider>
    );
  };
}

export function desenharTelas(): { inicio: DesenhoInicio; busca: DesenhoBusca } {
  // The home is taken over by the app (hydrated), with React's own markers. Its date line needs the
  // day the page is opened: the page's script writes it.
  const inicio = desenhar('main', Raiz, true);
  inicio.marcacao = inicio.marcacao.replace(/(<[^>]* data-testid="linha-data"[^>]*>)[^<]*/, '$1');
  // The search screen is copied from a template, never hydrated. Its rules come whole (the home's
  // too): they override one another in the order react-native-web gave them. The list's title
  // depends on what the member has stored (recently viewed ones, or suggestions): it shows none.
  // Its pictures' tints get ids of their own, apart from the app's.
  const busca = desenhar('busca', criarBuscaAoAbrir(), false);
  busca.marcacao = busca.marcacao
    .replace(/<(h1|div)[^>]* data-testid="titulo-lista"[^>]*>[^<]*<\/\1>/, '')
    .replace(/(id="|url\(#)tint-/g, '$1busca-pronta-tint-');
  return { inicio, busca };
}

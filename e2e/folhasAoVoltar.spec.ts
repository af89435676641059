/*
 * Opens a sheet or card, leaves its screen through the browser's history, and checks that the
 * layer is gone and the screen reached can be used. Each case in the table brings its own way to
 * open a layer and its own sign of the screen Back leads to, and one loop runs them all through
 * the same steps. A last test leaves by Forward instead, which needs a history entry prepared
 * ahead of the search screen.
 */
import type { Locator, Page } from '@playwright/test';

import { abrirBusca, abrirDetalhes, abrirInicio, linhas } from './apoioTelas';
import { expect, test } from './harness';

// A sheet or a card open when the browser's Back leaves its screen goes with the screen: the
// screen it lands on is the member's to use, with nothing left over it.
const camadas = (page: Page) => page.locator('[aria-modal="true"], [role="dialog"]');

/**
 * `abrir` does the whole way from loading the app to the open layer and returns something to be
 * seen in it. `destino` only builds a locator, which the test resolves after going back.
 */
interface Caso {
  nome: string;
  abrir: (page: Page) => Promise<Locator>;
  // What the screen Back lands on shows of its own once it is there.
  destino: (page: Page) => Locator;
}

const casos: Caso[] = [
  {
    nome: 'a folha dos planos na busca',
    abrir: async (page) => {
      await abrirBusca(page);
      await page.getByTestId('filtro-plano').click();
      return camadas(page).getByRole('button', { name: 'Todos', exact: true });
    },
    destino: (page) => page.getByRole('button', { name: 'Busque por credenciados' }),
  },
  {
    nome: 'a escolha do app de mapas no credenciado',
    abrir: async (page) => {
      await abrirDetalhes(page);
      await page.getByTestId('detalhes-prestador').getByTestId('botao-endereco').click();
      return page.getByRole('button', { name: 'Google Maps' });
    },
    destino: (page) => linhas(page).first(),
  },
  {
    nome: 'a escolha do telefone no credenciado',
    abrir: async (page) => {
      // Every provider with two numbers in its phone field, so that the phone button asks which one.
      await page.route(/\/api\/(prestadores|filtro)\//, async (rota) => {
        // The route has to be in place before `abrirDetalhes` loads the providers. The real answer
        // is fetched and only its text is changed, keeping status and headers. The pattern
        // replaces quoted values, empty ones included, and leaves a `null` phone as it is.
        const resposta = await rota.fetch();
        const texto = (await resposta.text()).replace(
          /"telefone":"[^"]*"/g,
          '"telefone":"(61) 3333-4444 / 0800 7070-FLOR"',
        );
        await rota.fulfill({ response: resposta, body: texto });
      });
      await abrirDetalhes(page);
      await page.getByTestId('detalhes-prestador').getByTestId('botao-telefone').click();
      return camadas(page).getByRole('button', { name: '0800 7070-FLOR' });
    },
    destino: (page) => linhas(page).first(),
  },
  {
    nome: 'a folha dos telefones no Sobre',
    abrir: async (page) => {
      await abrirInicio(page);
      await page.getByTestId('botao-sobre').click();
      await page.getByTestId('contato-0-telefones').click();
      return camadas(page).getByRole('button', { name: 'Cancelar' });
    },
    destino: (page) => page.getByRole('button', { name: 'Busque por credenciados' }),
  },
  {
    nome: 'o cartão do contato no Sobre',
    abrir: async (page) => {
      await abrirInicio(page);
      await page.getByTestId('botao-sobre').click();
      await page.getByTestId('contato-0-info').click();
      return page.getByTestId('modal-contato');
    },
    destino: (page) => page.getByRole('button', { name: 'Busque por credenciados' }),
  },
];

test.describe('folhas e cartões ao voltar pelo navegador', () => {
  for (const { nome, abrir, destino } of casos) {
    test(`${nome} fecha com o Voltar do navegador`, async ({ page }) => {
      await expect(await abrir(page)).toBeVisible();
      // Proves that `camadas` really sees this layer; otherwise the count of zero after going back
      // would hold even if the layer had never matched.
      await expect(camadas(page)).not.toHaveCount(0);

      await page.goBack();
      await expect(destino(page)).toBeVisible();
      await expect(camadas(page)).toHaveCount(0);
      // Nothing over the screen takes its taps.
      await destino(page).click({ trial: true });
    });
  }

  test('a folha dos planos fecha também quando a busca sai pelo Avançar do navegador', async ({ page }) => {
    await abrirBusca(page);
    await linhas(page).first().click();
    await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
    // Opening a provider and going back leaves the provider's screen as the entry ahead, which
    // `goForward` needs. The sheet opened next must not add a history entry of its own, because a
    // new entry discards those ahead.
    await page.goBack();
    await page.getByTestId('filtro-plano').click();
    await expect(camadas(page).getByRole('button', { name: 'Todos', exact: true })).toBeVisible();

    await page.goForward();
    await expect(page.getByTestId('detalhes-prestador').getByTestId('detalhes-endereco')).toBeVisible();
    await expect(camadas(page)).toHaveCount(0);
  });
});

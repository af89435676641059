/*
 * Covers the about screen: its fixed texts, the contact list, the sheet of telephones and the
 * contact card. Contacts come from the harness's service in the first test and from intercepted
 * answers in the others, which bring several numbers, two numbers in one field, or none. Instead
 * of letting the browser dial or open mail, an injected script collects the addresses in a list on
 * the window, which the tests read back in order. Interception and capture must both be in place
 * before the screen is opened, since opening it loads the page.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

const QUEM_SOMOS =
  'A Tarvena hoje é uma instituição de natureza assistencial, sem fins lucrativos, que tem por finalidade oferecer a seus beneficiários serviços de assistência médico-hospitalar associados a padrões éticos e qualitativos de excelência.';
const HORARIO = 'Atendimento de segunda a sexta das 7:30 às 17:30.';

// Contacts as the service sends them, with the cases the sample data lacks.
const CONTATOS = [
  {
    idContato: 1,
    tipoContato: 'CENTRAL DE ATENDIMENTO',
    telefone: ['6132214000', '61 3221-4001', '61999887766'],
    situacao: 'A',
    email: 'atendimento@tarvena.org.br',
    responsavel: 'ANA PAULA RIBEIRO',
    ordem: 1,
  },
  { idContato: 2, tipoContato: 'PLANTAO', telefone: [], situacao: 'A', email: '', ordem: 2 },
];

// What the app asks the browser to open, instead of opening it: mailto: goes through
// window.open, tel: through a navigation of the page.
async function capturarAberturas(page: Page): Promise<void> {
  // Runs before the app's own code in each document, so the app never sees the original
  // window.open. The list starts empty with each load.
  await page.addInitScript(() => {
    const janela = window as unknown as {
      urlsAbertas: string[];
      navigation?: EventTarget;
    };
    janela.urlsAbertas = [];
    window.open = (url?: string | URL) => {
      janela.urlsAbertas.push(String(url));
      // Null is also what a browser returns when no window was opened.
      return null;
    };
    // Relies on the Navigation API; in a browser without it nothing is listened to and tel:
    // addresses are not collected.
    janela.navigation?.addEventListener('navigate', (evento) => {
      const navegacao = evento as Event & { destination: { url: string } };
      // Other navigations, such as the app's own, go through untouched.
      if (!navegacao.destination.url.startsWith('tel:')) return;
      janela.urlsAbertas.push(navegacao.destination.url);
      // Cancels the navigation, so the page stays where it is and no dialler is called for.
      evento.preventDefault();
    });
  });
}

const urlsAbertas = (page: Page) => page.evaluate(() => (window as unknown as { urlsAbertas: string[] }).urlsAbertas);

/**
 * Begins with a full page load, so routes and init scripts have to be registered earlier. It
 * returns once the heading is visible.
 */
async function abrirSobre(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('botao-sobre').click();
  await expect(page.getByText('Quem Somos', { exact: true })).toBeVisible();
}

test.describe('Sobre', () => {
  test('mostra os textos fixos e os contatos do serviço', async ({ page }) => {
    await abrirSobre(page);
    await expect(page.getByText('Sobre', { exact: true })).toBeVisible();
    await expect(page.getByText(QUEM_SOMOS, { exact: true })).toBeVisible();
    await expect(page.getByText('Telefones Úteis', { exact: true })).toBeVisible();
    await expect(page.getByText(HORARIO, { exact: true })).toBeVisible();
    // Rows are numbered from 0, so this asks for a second contact.
    await expect(page.getByTestId('contato-1')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/sobre.png' });

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
  });

  test('três telefones: linha, sheet na ordem, Cancelar não disca, cartão só com o primeiro', async ({ page }) => {
    // The pattern accepts the address with or without a query, but not a longer path such as
    // /api/contatos/5.
    await page.route(/\/api\/contatos(\?|$)/, (rota) => rota.fulfill({ json: CONTATOS }));
    await capturarAberturas(page);
    await abrirSobre(page);

    const linha = page.getByTestId('contato-0');
    // Three spellings end in one format: "6132214000" and "61 3221-4001" become (61) 3221-4000 and
    // (61) 3221-4001, while the eleven digits of "61999887766" are split as (61) 99988-7766.
    await expect(linha).toContainText('(61) 3221-4000・(61) 3221-4001・(61) 99988-7766');

    await page.getByTestId('contato-0-telefones').click();
    const opcoes = page.getByRole('button', { name: /^(Cancelar|\(61\))/ });
    // Comparing with an array fixes both the number of buttons and their order: Cancelar first,
    // then the numbers in the order of the contact's field.
    await expect(opcoes).toHaveText(['Cancelar', '(61) 3221-4000', '(61) 3221-4001', '(61) 99988-7766']);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/sobre-action-sheet.png' });
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    // Read only after the sheet has gone, so a dial started by closing it would already show here.
    expect(await urlsAbertas(page)).toEqual([]);

    await page.getByTestId('contato-0-telefones').click();
    await page.getByRole('button', { name: '(61) 3221-4001' }).click();
    await expect.poll(() => urlsAbertas(page)).toEqual(['tel:6132214001']);

    await page.getByTestId('contato-0-info').click();
    const cartao = page.getByTestId('modal-contato');
    // The overlay is a dialog once its opening animation ends.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(cartao).toBeVisible();
    await expect(cartao).toContainText('responsável');
    await expect(cartao).toContainText('(61) 3221-4000');
    // The second number belongs to the sheet alone; the card stops at the first.
    await expect(cartao).not.toContainText('3221-4001');
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/sobre-cartao.png' });

    await page.getByTestId('modal-contato-email').click();
    await page.getByRole('button', { name: 'Ligar', exact: true }).click();
    // The list only grows, so the number dialled from the sheet is still at the front, followed by
    // the mail address and then the card's first number.
    await expect
      .poll(() => urlsAbertas(page))
      .toEqual(['tel:6132214001', 'mailto:atendimento@tarvena.org.br', 'tel:6132214000']);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(cartao).toBeHidden();
  });

  test('dois números num campo: a sheet e o cartão oferecem cada um, discado sozinho, o ramal após a pausa', async ({
    page,
  }) => {
    const campo = '(61) 3333-4444 / (61) 3333-5555 ramal 210';
    // Only the telephone field changes; the name, e-mail and the rest of the first contact are
    // kept.
    await page.route(/\/api\/contatos(\?|$)/, (rota) =>
      rota.fulfill({ json: [{ ...CONTATOS[0], telefone: [campo] }] }),
    );
    await capturarAberturas(page);
    await abrirSobre(page);
    // The row shows the field as it came, without splitting it.
    await expect(page.getByTestId('contato-0')).toContainText(campo);

    await page.getByTestId('contato-0-telefones').click();
    const opcoes = page.getByRole('button', { name: /^(Cancelar|\(61\))/ });
    await expect(opcoes).toHaveText(['Cancelar', '(61) 3333-4444', '(61) 3333-5555 ramal 210']);
    await page.screenshot({ path: 'test-results/telas/sobre-dois-numeros.png' });
    await page.getByRole('button', { name: '(61) 3333-5555 ramal 210' }).click();
    // Only the chosen number is dialled: "(61) 3333-5555 ramal 210" becomes 6133335555, a comma
    // for the pause, then the extension 210.
    await expect.poll(() => urlsAbertas(page)).toEqual(['tel:6133335555,210']);

    await page.getByTestId('contato-0-info').click();
    const cartao = page.getByTestId('modal-contato');
    await expect(page.getByRole('dialog')).toBeVisible();
    // On the card the numbers are links and not buttons, and there is no Cancelar among them.
    await expect(page.getByRole('link', { name: /^Ligar para/ })).toHaveText([
      '(61) 3333-4444',
      '(61) 3333-5555 ramal 210',
    ]);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/sobre-cartao-dois-numeros.png' });
    await page.getByTestId('modal-contato-telefone').click();
    // The card's telephone entry dials the first number, and the extension of the second does not
    // spill over into it.
    await expect.poll(() => urlsAbertas(page)).toEqual(['tel:6133335555,210', 'tel:6133334444']);
    await expect(cartao).toBeVisible();
  });

  test('contato sem telefones nem e-mail: linha, sheet e cartão mostram o que há e nada é discado', async ({
    page,
  }) => {
    await page.route(/\/api\/contatos(\?|$)/, (rota) => rota.fulfill({ json: CONTATOS }));
    await capturarAberturas(page);
    await abrirSobre(page);

    // The pattern is anchored at both ends, so the row may hold the contact's name and nothing
    // else. The name passes with or without its accent, in any case.
    await expect(page.getByTestId('contato-1')).toHaveText(/^Plantão$|^Plantao$/i);
    await page.getByTestId('contato-1-telefones').click();
    // The sheet still opens for a contact without numbers, with Cancelar as the way out.
    await expect(page.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await page.getByTestId('contato-1-info').click();
    const cartao = page.getByTestId('modal-contato');
    // The overlay is a dialog once its opening animation ends.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(cartao).toBeVisible();
    // The labels themselves must be missing, not just their values, so an absent field leaves no
    // heading behind.
    for (const ausente of ['responsável', 'e-mail', 'telefone', 'Ligar']) {
      await expect(cartao).not.toContainText(ausente);
    }
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: 'Fechar' }).click();
    // Covers the whole visit: sheet opened and cancelled, card opened and closed, and no address
    // handed to the browser.
    expect(await urlsAbertas(page)).toEqual([]);
  });
});

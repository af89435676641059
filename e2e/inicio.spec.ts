/*
 * Checks the home screen: its date line against a fixed clock, and that its controls lead to their
 * screens. The search control is tested apart because its field must also receive the focus; the
 * others run through a table of button names and page titles.
 */
import { ID_BUSCA_PRONTA_ATIVA } from '../App/kit/paginaPronta/contrato';
import { expect, test, verificarAcessibilidade } from './harness';

test.describe('tela inicial', () => {
  test('a linha da data segue o relógio, com dia de dois dígitos e mês em minúsculas', async ({ page }) => {
    // Set before the page loads, so the app's first reading of the date is already this one. The
    // 5th checks the leading zero: "05", not "5".
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00-03:00'));
    await page.goto('/');
    await expect(page.getByTestId('linha-data')).toHaveText('quinta-feira, 05 de março');
    await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    await expect(page.getByText('Vamos começar?')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/inicio.png' });
  });

  test('cada controle abre a sua tela, e o campo da busca ganha o foco vindo daqui', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    // The page's drawn search screen may answer the tap first: the app's own is there once it took that one over.
    await expect(page.locator(`#${ID_BUSCA_PRONTA_ATIVA}`)).toHaveCount(0);
    await expect(page.getByTestId('campo-busca')).toBeFocused();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();

    const destinos: [string, string][] = [
      ['Ver todos de uma especialidade', 'Especialidades · Tarvena'],
      ['Locais Salvos', 'Locais Salvos · Tarvena'],
      ['Perícias', 'Perícias · Tarvena'],
      ['Urgências Próximas', 'Urgências Próximas · Tarvena'],
      ['Sobre a Tarvena e telefones úteis', 'Sobre · Tarvena'],
    ];
    for (const [botao, titulo] of destinos) {
      // A fresh load for each control, so none depends on the way back from the screen before it.
      await page.goto('/');
      await page.getByRole('button', { name: botao, exact: true }).click();
      await expect(page).toHaveTitle(titulo);
      // Also passes when the home screen has been removed from the page, not just covered or
      // hidden.
      await expect(page.getByTestId('tela-inicial')).toBeHidden();
    }
  });
});

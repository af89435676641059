import { LARGO, PAISAGEM, PEQUENO, TELEFONE } from './apoioTelas';
import { test } from './harness';
import { percorrerApp } from './roteiro';

// Pictures of every screen, sheet and card at the window shapes members use, for a person to look at.
const JANELAS = [
  { nome: 'retrato', ...TELEFONE },
  { nome: 'paisagem', ...PAISAGEM },
  { nome: 'largo', ...LARGO },
  { nome: 'pequeno', ...PEQUENO },
  // A 390-wide phone with its text at 200%: the browser zooms the page, so it lays out at half the width.
  { nome: 'zoom-200', width: 195, height: 422 },
] as const;

const pasta = process.env.PASTA_CAPTURAS ?? 'test-results/telas/janelas';

for (const janela of JANELAS) {
  test(`capturas em ${janela.nome}`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: janela.width, height: janela.height });
    await percorrerApp(page, async (nome) => {
      // Sheets and the card fade in: the picture waits for them.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${pasta}/${janela.nome}-${nome}.png` });
    });
  });
}

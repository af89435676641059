import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

import { iniciarServidor } from '../server/servidor';
import { chaveLocal } from '../scripts/chaveLocal';
import { dirVariante, type Variante } from './variantes';

type Servidor = Awaited<ReturnType<typeof iniciarServidor>>;

interface OpcoesTeste {
  variante: Variante;
}

interface Fixtures {
  servidor: Servidor;
  // Requests the page tried to send off this machine; must stay empty.
  pedidosExternos: string[];
  // Uncaught errors and unhandled rejections in the page; must stay empty.
  errosPagina: string[];
}

export const test = base.extend<Fixtures & OpcoesTeste>({
  variante: ['app', { option: true }],

  servidor: async ({ variante }, usar) => {
    const servidor = await iniciarServidor({ porta: 0, chave: chaveLocal(), dirWeb: dirVariante(variante) });
    await usar(servidor);
    await servidor.fechar();
  },

  baseURL: async ({ servidor }, usar) => {
    await usar(servidor.url);
  },

  pedidosExternos: async ({ context }, usar) => {
    const externos: string[] = [];
    await context.route('**/*', (rota) => {
      const url = new URL(rota.request().url());
      // A test's own route (a refused connection) may have handled the request already.
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
        return rota.continue().catch(() => undefined);
      }
      externos.push(url.href);
      return rota.abort('blockedbyclient').catch(() => undefined);
    });
    await usar(externos);
    expect(externos, 'pedidos para fora de 127.0.0.1').toEqual([]);
  },

  errosPagina: async ({ context }, usar) => {
    const erros: string[] = [];
    context.on('weberror', (erro) => erros.push(erro.error().message));
    await usar(erros);
    expect(erros, 'erros não tratados na página').toEqual([]);
  },

  // Every test gets the guards, whether or not it names them.
  page: async ({ page, pedidosExternos, errosPagina }, usar) => {
    void pedidosExternos;
    void errosPagina;
    await usar(page);
  },
});

export { expect };

// Axe, WCAG 2 A and AA, on what the page shows now. Colour contrast is left out:
// the palette is the institution's own and is kept exactly as given.
export async function verificarAcessibilidade(page: Page, incluir?: string): Promise<void> {
  let analise = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast']);
  if (incluir) analise = analise.include(incluir);
  const { violations } = await analise.analyze();
  const resumo = violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(resumo, 'violações de acessibilidade').toEqual([]);
}

import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chaveLocal } from '../../scripts/chaveLocal';
import { expect, test } from '../harness';
import { abrirBusca, abrirEVoltar, voltarAoInicio } from './apoio';

const RAIZ = join(__dirname, '..', '..');
const CHAVE = chaveLocal();

// Everything the page keeps where a script or a user could read it.
async function armazenadoNaPagina(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const partes: string[] = [document.cookie];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const chave = area.key(i) ?? '';
        partes.push(chave, area.getItem(chave) ?? '');
      }
    }
    const bancos = (await indexedDB.databases?.()) ?? [];
    partes.push(...bancos.map((b) => b.name ?? ''));
    return partes.join('\n');
  });
}

// Captures what the app hands to the share sheet, or to the clipboard when the browser has none.
async function capturarCompartilhamentos(page: Page, comFolha: boolean): Promise<void> {
  await page.addInitScript((comFolha) => {
    const janela = window as unknown as { compartilhados: string[] };
    janela.compartilhados = [];
    const guardar = (valor: unknown) => {
      janela.compartilhados.push(JSON.stringify(valor));
      return Promise.resolve();
    };
    Object.defineProperty(navigator, 'share', { value: comFolha ? guardar : undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: guardar }, configurable: true });
  }, comFolha);
}

const compartilhados = (page: Page) =>
  page.evaluate(() => (window as unknown as { compartilhados: string[] }).compartilhados);

test.describe('a chave do serviço não vaza', () => {
  test('nem no console, nem nos endereços pedidos, nem no aparelho, nem no que se compartilha', async ({
    page,
    servidor,
  }) => {
    const mensagens: string[] = [];
    page.on('console', (m) => mensagens.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => mensagens.push(`pageerror: ${e.message}`));
    const enderecos: string[] = [];
    page.on('request', (r) => enderecos.push(r.url()));
    await capturarCompartilhamentos(page, true);

    // Failures are where a client is tempted to log its request.
    servidor.definirFalha('obterContatos', { status: 401 });
    servidor.definirFalha('obterPlanos', { status: 500 });
    servidor.definirFalha('obterEspecialidades', { corpo: 'malformado' });
    await page.goto('/');
    await abrirBusca(page);
    await page.getByTestId('campo-busca').fill('clinica alves');
    await page.getByTestId('credenciado-3499').click();
    await expect(page.getByTestId('detalhes-endereco')).toBeVisible();
    await page.getByTestId('botao-favorito').click();
    await page.getByTestId('botao-compartilhar').click();
    await expect.poll(() => compartilhados(page)).toHaveLength(1);
    await voltarAoInicio(page);
    for (const tela of ['sobre', 'pericias', 'especialidades', 'salvos'] as const) await abrirEVoltar(page, tela);

    const [mensagem] = await compartilhados(page);
    expect(mensagem).toMatch(/clinica alves/i);
    expect(mensagem).not.toContain(CHAVE);
    expect(mensagens.filter((m) => m.includes(CHAVE))).toEqual([]);
    expect(enderecos.filter((u) => u.includes(CHAVE) || u.includes(encodeURIComponent(CHAVE)))).toEqual([]);
    await expect.poll(() => armazenadoNaPagina(page)).toContain('locaisSalvos');
    expect(await armazenadoNaPagina(page)).not.toContain(CHAVE);
    // The service did get the key, so the checks above looked at a run that used it.
    expect(servidor.requisicoes.every((r) => r.temChave)).toBe(true);
  });

  test('sem folha de compartilhar, a mensagem vai para a área de transferência, sem a chave', async ({ page }) => {
    await capturarCompartilhamentos(page, false);
    await page.goto('/');
    await page.getByTestId('atalho-pericias').click();
    await page.getByTestId('pericia-7').click();
    await page.getByTestId('botao-compartilhar').click();
    await expect.poll(() => compartilhados(page)).toHaveLength(1);
    const [mensagem] = await compartilhados(page);
    expect(mensagem).toMatch(/google\.com\/maps/);
    expect(mensagem).not.toContain(CHAVE);
  });
});

test.describe('o repositório', () => {
  test('nenhum arquivo versionado contém a chave local', () => {
    const arquivos = execFileSync('git', ['ls-files', '-z'], { cwd: RAIZ, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean);
    expect(arquivos.length).toBeGreaterThan(0);
    expect(arquivos).not.toContain('server/.chave-local');
    const comChave = arquivos.filter((arquivo) => {
      const caminho = join(RAIZ, arquivo);
      try {
        if (!statSync(caminho).isFile()) return false;
      } catch {
        // Deleted in the working tree but still in the index.
        return false;
      }
      return readFileSync(caminho).includes(CHAVE);
    });
    expect(comChave).toEqual([]);
  });

  test('npm audit das dependências de execução: nada alto nem crítico', () => {
    test.setTimeout(120_000);
    const saida = spawnSync('npm', ['audit', '--omit=dev', '--json'], { cwd: RAIZ, encoding: 'utf8', timeout: 90_000 });
    let relatorio: {
      metadata?: { vulnerabilities?: Record<string, number> };
      vulnerabilities?: Record<string, { severity: string; via: unknown[] }>;
      message?: string;
    } = {};
    try {
      relatorio = JSON.parse(saida.stdout || '{}') as typeof relatorio;
    } catch {
      // Handled below as an unreachable registry.
    }
    const contagem = relatorio.metadata?.vulnerabilities;
    if (!contagem) {
      const motivo = `npm audit não pôde consultar o registro: ${relatorio.message ?? saida.error?.message ?? (saida.stderr.trim().split('\n').pop() || 'sem resposta')}`;
      console.log(motivo);
      test.skip(true, motivo);
      return;
    }
    const graves = Object.entries(relatorio.vulnerabilities ?? {})
      .filter(([, v]) => v.severity === 'high' || v.severity === 'critical')
      .map(([nome, v]) => `${nome} (${v.severity})`);
    console.log(
      `npm audit --omit=dev: ${JSON.stringify(contagem)}${graves.length ? `; altos/críticos: ${graves.join(', ')}` : ''}`,
    );
    expect(graves).toEqual([]);
  });
});

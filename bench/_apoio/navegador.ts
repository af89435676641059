import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { caminhoChromium } from '../../scripts/chromium';

export const TAXA_CPU = 4;

export function abrirChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: caminhoChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Off-host requests fail in the resolver, so no request pays for a route handler's round trip.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

export interface PaginaLenta {
  contexto: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

// A fresh context (empty cache and storage), a phone-sized page, the network at loopback speed and the CPU slowed down.
export async function paginaFria(navegador: Browser, taxa = TAXA_CPU): Promise<PaginaLenta> {
  const contexto = await navegador.newContext({ ...devices['Pixel 7'], locale: 'pt-BR', serviceWorkers: 'block' });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  // A new context has an empty cache already; turning the cache off as well would
  // also refetch what the page preloads, which no first visit does.
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
  return { contexto, page, cdp };
}

// The mobile profile of web audits: slow 4G as DevTools applies it (RTT 150 ms x 3.75, 1.6 Mbit/s x 0.9 down).
export async function redeLenta(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
    uploadThroughput: (750 * 1024 * 0.9) / 8,
  });
}

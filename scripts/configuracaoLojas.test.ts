/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cabecalhoPng } from './cabecalhoPng';

const raiz = join(__dirname, '..');

interface Configuracao {
  version: string;
  icon: string;
  ios: {
    buildNumber: string;
    supportsTablet: boolean;
    requireFullScreen?: boolean;
    infoPlist: Record<string, unknown>;
  };
  android: { versionCode: number; adaptiveIcon: { foregroundImage: string; backgroundImage?: string } };
  plugins: [string, Record<string, unknown>][];
}

/**
 * Asks the Expo command line for the evaluated configuration, with ambiente laid over the current
 * environment. Output is parsed only when the command ends with 0; otherwise config is null, which
 * lets a test assert a refusal without an exception.
 */
function config(tipo: 'public' | 'introspect', ambiente: Record<string, string> = {}) {
  const { status, stdout, stderr } = spawnSync('npx', ['expo', 'config', '--type', tipo, '--json'], {
    cwd: raiz,
    env: { ...process.env, ...ambiente },
    encoding: 'utf8',
  });
  return { status, stderr, config: status === 0 ? (JSON.parse(stdout) as Configuracao) : null };
}

const png = (caminho: string) => cabecalhoPng(join(raiz, caminho));

/**
 * Evaluated once, when the file loads, and shared by the tests below because each call starts a
 * process.
 */
const publica = config('public');
/**
 * Finds a plugin's options by its name, the first item of its pair; a plugin that is not listed
 * gives an empty object.
 */
const opcoesPlugin = (nome: string) => publica.config?.plugins.find(([p]) => p === nome)?.[1] ?? {};

describe('the stores', () => {
  it('take the icon at 1024, opaque, and the adaptive icon as a transparent mark over its own background', () => {
    const { icon, android } = publica.config as Configuracao;
    expect(png(icon)).toEqual({ largura: 1024, altura: 1024, alfa: false });
    expect(png(android.adaptiveIcon.foregroundImage)).toEqual({ largura: 1024, altura: 1024, alfa: true });
    // The background's transparency is left open: toMatchObject compares just the two sides.
    expect(png(android.adaptiveIcon.backgroundImage ?? '')).toMatchObject({ largura: 1024, altura: 1024 });
  });

  it('show a splash picture sharp at the densest screens (4x its width)', () => {
    const { image, imageWidth } = opcoesPlugin('expo-splash-screen') as { image: string; imageWidth: number };
    // An imageWidth of 200, for example, needs a picture at least 800 pixels wide.
    expect(png(image).largura).toBeGreaterThanOrEqual(imageWidth * 4);
  });

  it('ask for the location while in use only, in Portuguese', () => {
    // Introspection also applies the changes plugins make to the native files, so permission texts
    // they add to infoPlist are seen. The exact comparison below then fails on one usage
    // description too many.
    const introspeccao = config('introspect');
    const textos = Object.entries(introspeccao.config?.ios.infoPlist ?? {}).filter(([chave]) =>
      /^NS.*UsageDescription$/.test(chave),
    );
    expect(textos).toEqual([
      ['NSLocationWhenInUseUsageDescription', expect.stringMatching(/^A Tarvena usa sua localização/)],
    ]);
  });

  it('get the build number a release sets, and refuse one that is not a positive integer', () => {
    // These defaults hold while NUMERO_BUILD is unset in the shell running the tests, as config
    // passes that environment on.
    expect(publica.config).toMatchObject({ ios: { buildNumber: '1' }, android: { versionCode: 1 } });
    const pacote = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')) as { version: string };
    expect(publica.config?.version).toBe(pacote.version);
    expect(config('public', { NUMERO_BUILD: '42' }).config).toMatchObject({
      ios: { buildNumber: '42' },
      android: { versionCode: 42 },
    });
    // Zero, a negative, a fraction and a word: each must end the command with status 1.
    for (const invalido of ['0', '-3', '1.5', 'dez']) {
      expect(config('public', { NUMERO_BUILD: invalido })).toMatchObject({ status: 1, config: null });
    }
  });
});

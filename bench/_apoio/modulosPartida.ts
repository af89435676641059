import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';

// Runs an exported phone bundle (plain JS, not bytecode) in Node, the native side stood in for by
// objects that answer anything, and counts the module factories Metro's runtime has run when the
// renderer commits its first tree: what a phone evaluates before the member sees the first frame.
// It then goes on until the lazily imported parts the caller expects have arrived: a part whose
// module failed to evaluate comes back empty (Expo's runtime reports the error and goes on), which
// on a phone is a root that never leaves the home or a screen that never opens.

export interface ModulosPartida {
  // Modules in the bundle.
  definidos: number;
  // Modules evaluated once the bundle has run (the root component registered).
  noRegistro: number;
  // Modules evaluated when the first tree is committed.
  noPrimeiroQuadro: number;
  // The texts of that tree: what the first frame shows.
  textos: string[];
  // Errors the bundle reported up to then, but the notes the stand-in itself causes.
  erros: string[];
  // Lazily imported modules that came with a component as their default export.
  componentesSobDemanda: number;
}

export interface OpcoesPartida {
  // The lazily imported components to wait for after the first frame (the root's container, the screens).
  componentesSobDemanda?: number;
}

// A native module, view manager or constant nobody looks at closely: every property, call and
// construction gives another one; as a number it is 0, as text empty; it is not a promise.
function qualquer(): unknown {
  const filhos = new Map<PropertyKey, unknown>();
  const alvo = function () {} as unknown as Record<PropertyKey, unknown>;
  return new Proxy(alvo, {
    get(_alvo, chave) {
      if (chave === 'then') return undefined;
      if (chave === Symbol.toPrimitive) return (dica: string) => (dica === 'number' ? 0 : '');
      if (typeof chave === 'symbol') return undefined;
      if (chave === 'prototype') return alvo.prototype;
      if (!filhos.has(chave)) filhos.set(chave, qualquer());
      return filhos.get(chave);
    },
    apply: () => qualquer(),
    construct: () => qualquer() as object,
    has: () => true,
  });
}

class EmissorEventos {
  addListener() {
    return { remove: () => undefined };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}

// Expo's native side: its base classes, and every Expo module but those of development and updates,
// which a release build doesn't have.
const AUSENTES_EXPO = new Set(['ExpoUpdates', 'EXDevLauncher', 'ExpoGo', 'ExpoDevMenu', 'ExpoDevLauncher']);
function ladoNativoExpo() {
  const modulos = new Map<string, unknown>();
  return {
    EventEmitter: EmissorEventos,
    SharedObject: class extends EmissorEventos {},
    SharedRef: class extends EmissorEventos {},
    NativeModule: class extends EmissorEventos {},
    getViewConfig: () => null,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    modules: new Proxy(
      {},
      {
        get(_alvo, nome) {
          if (typeof nome !== 'string' || AUSENTES_EXPO.has(nome)) return undefined;
          if (!modulos.has(nome)) modulos.set(nome, qualquer());
          return modulos.get(nome);
        },
      },
    ),
  };
}

// What the stand-in itself makes the bundle say: feature flags and view configs it doesn't answer.
const NOTAS_DO_STAND_IN = /Could not access feature flag|\[ReactNative Architecture\]\[JS\] 'getViewManagerConfig/;

// The phone's stored data on a first start: nothing yet. Answered a task later, as the native side does.
function armazenamentoVazio() {
  const dados = new Map<string, string>();
  const depois = (f: () => void) => setTimeout(f, 0);
  return {
    multiGet: (chaves: string[], pronto: (e: null, r: [string, string | null][]) => void) =>
      depois(() =>
        pronto(
          null,
          chaves.map((c) => [c, dados.get(c) ?? null]),
        ),
      ),
    multiSet: (pares: [string, string][], pronto: (e: null) => void) =>
      depois(() => {
        pares.forEach(([c, v]) => dados.set(c, v));
        pronto(null);
      }),
    multiRemove: (chaves: string[], pronto: (e: null) => void) =>
      depois(() => {
        chaves.forEach((c) => dados.delete(c));
        pronto(null);
      }),
    getAllKeys: (pronto: (e: null, r: string[]) => void) => depois(() => pronto(null, [...dados.keys()])),
    clear: (pronto: (e: null) => void) =>
      depois(() => {
        dados.clear();
        pronto(null);
      }),
  };
}

// How long after the last lazily imported part nothing more arrives before the run ends.
const SOSSEGO_MS = 500;

const JANELA = { width: 390, height: 844, scale: 3, fontScale: 1 };

type Definir = (fabrica: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;

function descrever(erro: unknown): string {
  return erro instanceof Error ? (erro.stack ?? erro.message) : String(erro);
}

export function contarModulosPartida(arquivo: string, opcoes: OpcoesPartida = {}): Promise<ModulosPartida> {
  const esperados = opcoes.componentesSobDemanda ?? 0;
  const codigo = readFileSync(arquivo, 'utf8');
  const avaliados = new Set<number>();
  const textos: string[] = [];
  const erros: string[] = [];
  let definidos = 0;
  let noRegistro = -1;
  const componentes = new Set<number>();
  let aoErro = () => {};

  // The few native modules whose answers matter to the start: the feature flags take their defaults
  // (the module absent), the microtasks the renderer queues must run, errors are kept.
  const modulosNativos: Record<string, unknown> = {
    NativeReactNativeFeatureFlagsCxx: null,
    NativeMicrotasksCxx: { queueMicrotask },
    // The main thread has nothing else to do a task later.
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (f: (prazo: { didTimeout: boolean; timeRemaining(): number }) => void) =>
        setTimeout(() => f({ didTimeout: false, timeRemaining: () => 50 }), 0),
      cancelIdleCallback: clearTimeout,
    },
    PlatformLocalStorage: armazenamentoVazio(),
    // A phone's window, for what lays itself out by it (the stack's cards).
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: JANELA, screen: JANELA } }) },
    // Opened from the launcher: no link.
    IntentAndroid: { getInitialURL: () => Promise.resolve(null) },
    LinkingManager: { getInitialURL: () => Promise.resolve(null), addListener() {}, removeListeners() {} },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          frame: { x: 0, y: 0, width: JANELA.width, height: JANELA.height },
          insets: { top: 47, right: 0, bottom: 34, left: 0 },
        },
      }),
    },
    ExceptionsManager: {
      reportException: ({ message }: { message?: string }) => {
        if (NOTAS_DO_STAND_IN.test(String(message))) return;
        erros.push(String(message));
        setTimeout(aoErro, 0);
      },
      getConstants: () => ({}),
    },
  };

  return new Promise((resolver, rejeitar) => {
    let terminou = false;
    let limite: ReturnType<typeof setTimeout> | undefined;
    let sossego: ReturnType<typeof setTimeout> | undefined;
    let medida: Omit<ModulosPartida, 'componentesSobDemanda'> | undefined;
    const fatais: unknown[] = [];
    const falhar = (erro: unknown) => {
      if (terminou) return;
      terminou = true;
      clearTimeout(limite);
      clearTimeout(sossego);
      rejeitar(erro instanceof Error ? erro : new Error(String(erro)));
    };
    const talvezTerminar = () => {
      if (terminou || !medida) return;
      if (fatais.length > 0) return falhar(fatais[0]);
      if (erros.length > medida.erros.length) return falhar(new Error(erros.slice(medida.erros.length).join(' | ')));
      if (componentes.size < esperados) return;
      // The parts loaded in the background come a task apart: done once none follows for a while.
      clearTimeout(sossego);
      sossego = setTimeout(
        () => {
          if (terminou || !medida) return;
          terminou = true;
          clearTimeout(limite);
          resolver({ ...medida, componentesSobDemanda: componentes.size });
        },
        esperados > 0 ? SOSSEGO_MS : 0,
      );
    };
    aoErro = talvezTerminar;
    const primeiroQuadro = () => {
      medida ??= { definidos, noRegistro, noPrimeiroQuadro: avaliados.size, textos: [...textos], erros: [...erros] };
      talvezTerminar();
    };
    const gerenciadorUi = new Proxy(qualquer() as object, {
      get(alvo, chave, receptor) {
        // Fabric is handed the committed tree here: that is the first frame.
        if (chave === 'completeRoot') return primeiroQuadro;
        if (chave === 'createNode') {
          return (...args: unknown[]) => {
            const props = args[3] as { text?: unknown } | null;
            if (typeof props?.text === 'string') textos.push(props.text);
            return qualquer();
          };
        }
        return Reflect.get(alvo, chave, receptor);
      },
    });
    const global: Record<string, unknown> = {
      console: { log() {}, warn() {}, error() {}, info() {}, debug() {}, trace() {}, group() {}, groupEnd() {} },
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      setImmediate,
      clearImmediate,
      queueMicrotask,
      requestAnimationFrame: (f: (t: number) => void) => setTimeout(() => f(performance.now()), 16),
      cancelAnimationFrame: clearTimeout,
      performance,
      MessageChannel,
      Date,
      // Hermes has these built in.
      TextEncoder,
      TextDecoder,
      URL,
      URLSearchParams,
      RN$Bridgeless: true,
      RN$registerCallableModule: () => undefined,
      RN$isNativeModuleAvailable: () => true,
      __turboModuleProxy: (nome: string) => (nome in modulosNativos ? modulosNativos[nome] : qualquer()),
      // Legacy native modules: none (the code that asks for one this way copes without).
      nativeModuleProxy: {},
      nativeFabricUIManager: gerenciadorUi,
      // Bridgeless React Native installs it: a release build has every native component it links.
      __nativeComponentRegistry__hasComponent: () => true,
      expo: ladoNativoExpo(),
      HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker() {} },
    };
    global.globalThis = global;
    global.global = global;
    global.window = global;

    // Metro's runtime installs its `__d` on the global: each module's factory is wrapped as it is defined.
    let definir: Definir | undefined;
    Object.defineProperty(global, '__d', {
      configurable: true,
      get: () =>
        definir &&
        ((fabrica: (...args: unknown[]) => unknown, id: number, deps: unknown) => {
          definidos++;
          definir?.(
            function (this: unknown, ...args: unknown[]) {
              avaliados.add(id);
              return fabrica.apply(this, args);
            },
            id,
            deps,
          );
        }),
      set: (valor: Definir) => {
        definir = valor;
      },
    });
    // The runtime reports a module's failure to the error handler and goes on: take it here.
    let utilidadesErro: { reportFatalError?: unknown; setGlobalHandler?: unknown } | undefined;
    Object.defineProperty(global, 'ErrorUtils', {
      configurable: true,
      get: () => utilidadesErro,
      set: (valor: typeof utilidadesErro) => {
        utilidadesErro = valor;
        if (!valor) return;
        valor.reportFatalError = (erro: unknown) => {
          fatais.push(erro);
          talvezTerminar();
        };
        valor.setGlobalHandler = () => undefined;
      },
    });

    try {
      runInContext(codigo, createContext(global), { filename: arquivo });
      noRegistro = avaliados.size;
      if (fatais.length > 0) throw fatais[0];
      // `import()` ends in the runtime's importAll: a module that failed gives an empty namespace.
      const requerer = global.__r as { importAll(id: number, ...resto: unknown[]): Record<string, unknown> };
      const importarTudo = requerer.importAll;
      requerer.importAll = (id, ...resto) => {
        const modulo = importarTudo(id, ...resto);
        const chaves = Object.keys(modulo);
        if (chaves.length === 1 && chaves[0] === 'default' && modulo.default === undefined) {
          fatais.push(new Error(`o módulo ${id}, importado sob demanda, chegou vazio`));
        } else if (['function', 'object'].includes(typeof modulo.default) && modulo.default !== null) {
          componentes.add(id);
        }
        setTimeout(talvezTerminar, 0);
        return modulo;
      };
      const registro = global.RN$AppRegistry as { runApplication(nome: string, p: object): void } | undefined;
      if (!registro) throw new Error('o bundle não registrou o AppRegistry');
      registro.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      if (fatais.length > 0) throw fatais[0];
    } catch (erro) {
      falhar(erro);
      return;
    }
    if (terminou) return;
    limite = setTimeout(() => {
      const fase = medida ? `${componentes.size} de ${esperados} componentes sob demanda` : 'nenhum quadro';
      falhar(new Error(`${fase} em 10 s; erros: ${[...erros, ...fatais.map(descrever)].join(' | ')}`));
    }, 10_000);
  });
}

// The one table of routes: every stack, its routes in order, its initial route,
// and for each screen its web path, its window title and the type of its parameters.
// The param lists, the navigator graph, the lookup rule, the titles and the links
// are all read from here.

// Where a screen was opened from, for the screens that behave differently by origin.
export type TelaAnterior = 'TelaInicial' | 'BuscaScreen' | 'LocaisSalvosScreen' | 'UrgenciasProximasScreen';

export interface DefinicaoTela<P extends object | undefined = undefined> {
  readonly caminho: string;
  readonly titulo: string;
  // Carries the parameter type only; never read at run time.
  readonly parametros?: P;
}

function tela<P extends object | undefined = undefined>(caminho: string, titulo: string): DefinicaoTela<P> {
  return { caminho, titulo };
}

export const PILHAS = {
  AuditoriaMedicaNavigation: {
    inicial: 'AuditoriaMedicaScreen',
    rotas: {
      AuditoriaMedicaScreen: tela('pericias', 'Perícias'),
      DetalhesAuditoriaMedicaScreen: tela<{ id: number }>('pericias/:id', 'Perícia'),
    },
  },
  BuscaNavigation: {
    inicial: 'BuscaScreen',
    rotas: {
      BuscaScreen: tela<{ telaAnterior?: TelaAnterior | null } | undefined>('busca', 'Busca de credenciados'),
      DetalhesScreen: tela<{ id: number; telaAnterior?: TelaAnterior | null }>('credenciado/:id', 'Credenciado'),
    },
  },
  UrgenciasProximasNavigation: {
    inicial: 'UrgenciasProximasScreen',
    rotas: {
      UrgenciasProximasScreen: tela('urgencias', 'Urgências Próximas'),
    },
  },
} as const;

export type NomePilha = keyof typeof PILHAS;

// The root stack, in its order; a nested stack stands under its own name.
export const RAIZ = {
  inicial: 'TelaInicial',
  rotas: {
    AuditoriaMedicaNavigation: 'pilha',
    BuscaNavigation: 'pilha',
    EspecialidadesScreen: tela('especialidades', 'Especialidades'),
    LocaisSalvosScreen: tela('locais-salvos', 'Locais Salvos'),
    SobreScreen: tela('sobre', 'Sobre'),
    TelaInicial: tela('', 'Tarvena'),
    UrgenciasProximasNavigation: 'pilha',
  },
} as const satisfies { inicial: string; rotas: Record<string, DefinicaoTela<object | undefined> | 'pilha'> };

export type NomeRotaRaiz = keyof typeof RAIZ.rotas;

type RotasDaPilha<N extends NomePilha> = (typeof PILHAS)[N]['rotas'];
type TelasRaiz = { [R in NomeRotaRaiz as (typeof RAIZ.rotas)[R] extends 'pilha' ? never : R]: (typeof RAIZ.rotas)[R] };

// Every screen of the app, whichever stack holds it.
export type Telas = TelasRaiz &
  RotasDaPilha<'AuditoriaMedicaNavigation'> &
  RotasDaPilha<'BuscaNavigation'> &
  RotasDaPilha<'UrgenciasProximasNavigation'>;
export type NomeTela = keyof Telas;

export type ParametrosDe<D> = D extends DefinicaoTela<infer P> ? P : never;

export function ehPilha(nome: string): nome is NomePilha {
  return Object.prototype.hasOwnProperty.call(PILHAS, nome);
}

export function nomesDasRotas<N extends NomePilha>(pilha: N): (keyof RotasDaPilha<N>)[] {
  return Object.keys(PILHAS[pilha].rotas) as (keyof RotasDaPilha<N>)[];
}

export function pilhaDaRota(nome: string): NomePilha | undefined {
  return (Object.keys(PILHAS) as NomePilha[]).find((p) => (nomesDasRotas(p) as string[]).includes(nome));
}

export function definicaoDaTela(nome: string): DefinicaoTela<object | undefined> | undefined {
  const pilha = pilhaDaRota(nome);
  if (pilha) return (PILHAS[pilha].rotas as Record<string, DefinicaoTela<object | undefined>>)[nome];
  if (ehPilha(nome)) return definicaoDaTela(PILHAS[nome].inicial);
  const raiz = (RAIZ.rotas as Record<string, DefinicaoTela<object | undefined> | 'pilha' | undefined>)[nome];
  return typeof raiz === 'object' ? raiz : undefined;
}

import { aoFecharBuscaPronta, mostrarBuscaPronta } from './buscaPronta';
import { ID_BOTAO_BUSCA, ROTULO_CAMPO_BUSCA } from './contrato';
import { guardarDigitacao } from './digitacaoAdiantada';

// The home is up before the navigator (which arrives in its own bundle on the web):
// a tap made meanwhile is kept, and carried out once the navigator is ready.
export type DestinoInicio =
  | 'SobreScreen'
  | 'BuscaScreen'
  | 'EspecialidadesScreen'
  | 'LocaisSalvosScreen'
  | 'AuditoriaMedicaScreen'
  | 'UrgenciasProximasScreen';

type Parametros = { telaAnterior: 'TelaInicial' } | undefined;
// The home itself too: an Escape on the way to the search comes back to it.
export type Navegar = (nome: DestinoInicio | 'TelaInicial', params: Parametros, chaveOrigem: string) => void;

// Where each control of the home leads, by its test id (which the page's markup carries too).
export const DESTINOS_DOS_CONTROLES = {
  'botao-sobre': ['SobreScreen', undefined],
  [ID_BOTAO_BUSCA]: ['BuscaScreen', { telaAnterior: 'TelaInicial' }],
  'link-especialidades': ['EspecialidadesScreen', undefined],
  'atalho-locais-salvos': ['LocaisSalvosScreen', undefined],
  'atalho-pericias': ['AuditoriaMedicaScreen', undefined],
  'atalho-urgencias': ['UrgenciasProximasScreen', undefined],
} as const satisfies Record<string, readonly [DestinoInicio, Parametros]>;

export type ControleInicio = keyof typeof DESTINOS_DOS_CONTROLES;

export function ehControleInicio(id: string): id is ControleInicio {
  return Object.prototype.hasOwnProperty.call(DESTINOS_DOS_CONTROLES, id);
}

let navegar: Navegar | null = null;
let pendente: [DestinoInicio, Parametros, string] | null = null;
// The screen the latest search tap came from, for the page's Cancelar to go back to.
let origemDaBusca: string | null = null;
const ouvintes = new Set<() => void>();

export function irDoInicio(nome: DestinoInicio, params: Parametros, chaveOrigem: string): void {
  if (nome === 'BuscaScreen') origemDaBusca = chaveOrigem;
  if (navegar) {
    // The search screen's field comes some frames later: what is typed from now on waits for it.
    const ir = navegar;
    if (nome === 'BuscaScreen') guardarDigitacao(ROTULO_CAMPO_BUSCA, () => ir('TelaInicial', undefined, chaveOrigem));
    ir(nome, params, chaveOrigem);
    return;
  }
  // The last tap wins, as it would on a ready screen.
  pendente = [nome, params, chaveOrigem];
  // On the web the page's own search screen shows meanwhile, its field ready for typing.
  if (nome === 'BuscaScreen') mostrarBuscaPronta();
  for (const ouvinte of ouvintes) ouvinte();
}

let controleUsado: ControleInicio | null = null;

export function irPeloControle(controle: ControleInicio, chaveOrigem: string): void {
  controleUsado = controle;
  const [nome, params] = DESTINOS_DOS_CONTROLES[controle];
  irDoInicio(nome, params, chaveOrigem);
}

// The control that opened the latest screen from the home: the focus goes back to it on return.
export function controleDeOrigem(): ControleInicio | null {
  return controleUsado;
}

// Leaving the page's search screen takes the tap back: before the navigator came, the tap is
// dropped; once the navigator has it, its search screen is on its way and is closed as it comes.
aoFecharBuscaPronta(() => {
  if (pendente?.[0] === 'BuscaScreen') pendente = null;
  else if (navegar && origemDaBusca !== null) navegar('TelaInicial', undefined, origemDaBusca);
});

// Told when a tap waits for the navigator, so it can be brought in at once.
export function aoEsperarNavegador(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

export function temNavegacaoPendente(): boolean {
  return pendente !== null;
}

// Where the waiting tap goes, so its screen's code can be fetched meanwhile.
export function destinoPendente(): DestinoInicio | undefined {
  return pendente?.[0];
}

// The navigator is ready: the waiting tap (if any) goes now, the next ones directly.
export function ligarNavegador(f: Navegar): () => void {
  navegar = f;
  const espera = pendente;
  pendente = null;
  if (espera) f(...espera);
  return () => {
    if (navegar === f) navegar = null;
  };
}

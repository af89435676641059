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
export type Navegar = (nome: DestinoInicio, params: Parametros, chaveOrigem: string) => void;

let navegar: Navegar | null = null;
let pendente: Parameters<Navegar> | null = null;
const ouvintes = new Set<() => void>();

export function irDoInicio(nome: DestinoInicio, params: Parametros, chaveOrigem: string): void {
  if (navegar) {
    navegar(nome, params, chaveOrigem);
    return;
  }
  // The last tap wins, as it would on a ready screen.
  pendente = [nome, params, chaveOrigem];
  for (const ouvinte of ouvintes) ouvinte();
}

// Told when a tap waits for the navigator, so it can be brought in at once.
export function aoEsperarNavegador(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

export function temNavegacaoPendente(): boolean {
  return pendente !== null;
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

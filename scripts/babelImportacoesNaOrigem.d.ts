declare function importacoesNaOrigem(babel: object): object;
declare namespace importacoesNaOrigem {
  // Where each name a navigation index passes on is declared: its module and its name there.
  function origensDoIndice(pacote: string): Map<string, { arquivo: string; nome: string }>;
  function arquivosLidos(): string[];
}
export = importacoesNaOrigem;

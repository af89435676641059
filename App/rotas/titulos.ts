// Window titles on the web, one per route. A nested stack whose state is not
// reported yet stands for its first screen.
const TITULOS: Record<string, string> = {
  AuditoriaMedicaNavigation: 'Perícias',
  AuditoriaMedicaScreen: 'Perícias',
  BuscaNavigation: 'Busca de credenciados',
  UrgenciasProximasNavigation: 'Urgências Próximas',
  BuscaScreen: 'Busca de credenciados',
  DetalhesAuditoriaMedicaScreen: 'Perícia',
  DetalhesScreen: 'Credenciado',
  EspecialidadesScreen: 'Especialidades',
  LocaisSalvosScreen: 'Locais Salvos',
  SobreScreen: 'Sobre',
  UrgenciasProximasScreen: 'Urgências Próximas',
};

export function tituloDocumento(nomeRota: string | undefined): string {
  const titulo = nomeRota ? TITULOS[nomeRota] : undefined;
  return titulo ? `${titulo} · Tarvena` : 'Tarvena';
}

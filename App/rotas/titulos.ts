import { definicaoDaTela, RAIZ } from './tabela';

// Window titles on the web, from the route table. A nested stack whose state is
// not reported yet stands for its first screen.
export function tituloDocumento(nomeRota: string | undefined): string {
  if (!nomeRota || nomeRota === RAIZ.inicial) return 'Tarvena';
  const definicao = definicaoDaTela(nomeRota);
  return definicao ? `${definicao.titulo} · Tarvena` : 'Tarvena';
}

export function tituloDaTela(nome: string): string {
  return definicaoDaTela(nome)?.titulo ?? 'Tarvena';
}

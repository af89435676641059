import type { Endereco } from '@/base/registros';

function preenchido(texto: string | null | undefined): texto is string {
  return typeof texto === 'string' && texto.trim() !== '';
}

// The parts the text is made of; a search entry carries only the first line's.
export type PartesEndereco = Partial<
  Pick<Endereco, 'logradouro' | 'numero' | 'complemento' | 'bairro' | 'cep' | 'cidade' | 'estado'>
>;

// Two lines: street, number, complement and district; then postal code, city and state.
// A missing part is left out together with the separator that would introduce it.
export function gerarEnderecoDuasLinhas(endereco: PartesEndereco | null | undefined): string | undefined {
  if (!endereco) return undefined;
  const { logradouro, numero, complemento, bairro, cep, cidade, estado } = endereco;
  let primeira = [logradouro, numero].filter(preenchido).join(', ');
  for (const parte of [complemento, bairro]) {
    if (preenchido(parte)) primeira = primeira ? `${primeira} - ${parte}` : parte;
  }
  const segunda = [cep, cidade, estado].filter(preenchido).join(' - ');
  const linhas = [primeira, segunda].filter(Boolean);
  return linhas.length ? linhas.join('\n') : undefined;
}

import type { Endereco } from '@/base/registros';
import { umaLinha } from '@/base/umaLinha';

// The service's parts each on one line: the text's only line break is its own.
const parte = (texto: string | null | undefined): string => (typeof texto === 'string' ? umaLinha(texto) : '');

// The parts the text is made of; a search entry carries only the first line's.
export type PartesEndereco = Partial<
  Pick<Endereco, 'logradouro' | 'numero' | 'complemento' | 'bairro' | 'cep' | 'cidade' | 'estado'>
>;

// Two lines: street, number, complement and district; then postal code, city and state.
// A missing part is left out together with the separator that would introduce it.
export function gerarEnderecoDuasLinhas(endereco: PartesEndereco | null | undefined): string | undefined {
  if (!endereco) return undefined;
  const [logradouro, numero, complemento, bairro, cep, cidade, estado] = [
    endereco.logradouro,
    endereco.numero,
    endereco.complemento,
    endereco.bairro,
    endereco.cep,
    endereco.cidade,
    endereco.estado,
  ].map(parte);
  let primeira = [logradouro, numero].filter(Boolean).join(', ');
  for (const texto of [complemento, bairro]) {
    if (texto) primeira = primeira ? `${primeira} - ${texto}` : texto;
  }
  const segunda = [cep, cidade, estado].filter(Boolean).join(' - ');
  const linhas = [primeira, segunda].filter(Boolean);
  return linhas.length ? linhas.join('\n') : undefined;
}

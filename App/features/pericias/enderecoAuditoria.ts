import type { Auditoria, EnderecoAuditoria } from '@/base/registros';
import type { Coordenadas } from '@/kit/mapa/tipos';
import { distanciaEntreCoordenadas, rotuloDistancia } from '@/base';
import { umaLinha } from '@/base/umaLinha';

// The service's parts each on one line: the text's only line break is its own.
function texto(valor: string | null | undefined): string {
  return typeof valor === 'string' ? umaLinha(valor) : '';
}

function juntar(partes: readonly string[], separador: string): string {
  return partes.filter((p) => p !== '').join(separador);
}

// Street, number[ - complement] - district, then city - state; a missing part takes its separator with it.
export function enderecoAuditoria(endereco: EnderecoAuditoria | null | undefined): string {
  if (!endereco) return '';
  const ruaNumero = juntar([texto(endereco.logradouro), texto(endereco.numero)], ', ');
  const primeira = juntar([ruaNumero, texto(endereco.complemento), texto(endereco.bairro)], ' - ');
  const segunda = juntar([texto(endereco.cidade), texto(endereco.estado)], ' - ');
  return juntar([primeira, segunda], '\n');
}

export function distanciaAteAuditoria(
  coordenadasUsuario: Coordenadas | null | undefined,
  auditoria: Pick<Auditoria, 'endereco'>,
): string | null {
  return rotuloDistancia(distanciaEntreCoordenadas(coordenadasUsuario, auditoria.endereco?.localizacao));
}

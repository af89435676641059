import { recasarPadrao } from './capitalizacao';
import { ehRegistro, idLido, mapear, recasadoOuNulo, textoOuAusente } from './leitura';

// The small lists of id, name and status (specialties, plans), each under its own field names.
export function transformarNomeados<T>(
  dados: unknown,
  onde: string,
  campoId: keyof T & string,
  campoNome: keyof T & string,
): { id: number; nome: string; situacao?: string }[] {
  return mapear(dados, onde, (valor) => {
    if (!ehRegistro(valor)) return null;
    const id = idLido(valor[campoId]);
    const nome = recasadoOuNulo(valor[campoNome], recasarPadrao);
    if (id === null || nome === null) return null;
    return { id, nome, situacao: textoOuAusente(valor.situacao) };
  });
}

import type { Especialidade } from '@/base/registros';
import type { EspecialidadeServidor } from '@/base/servidor';
import { recasarPadrao } from './capitalizacao';
import { ehRegistro, idLido, mapear, recasadoOuNulo, textoOuAusente, type Bruto } from './leitura';

export function transformarRespostaEspecialidades(dados: unknown): Especialidade[] {
  return mapear(dados, 'lista de especialidades', (valor) => {
    if (!ehRegistro(valor)) return null;
    const s = valor as Bruto<EspecialidadeServidor>;
    const id = idLido(s.idEspecialidade);
    const nome = recasadoOuNulo(s.nome, recasarPadrao);
    if (id === null || nome === null) return null;
    return { id, nome, situacao: textoOuAusente(s.situacao) };
  });
}

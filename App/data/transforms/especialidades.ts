/*
 * Reads a specialties list through the shared id-and-name reader, supplying the two server field
 * names it needs.
 */
import type { Especialidade } from '@/base/registros';
import type { EspecialidadeServidor } from '@/base/servidor';
import { transformarNomeados } from './nomeados';

export function transformarRespostaEspecialidades(dados: unknown): Especialidade[] {
  return transformarNomeados<EspecialidadeServidor>(dados, 'lista de especialidades', 'idEspecialidade', 'nome');
}

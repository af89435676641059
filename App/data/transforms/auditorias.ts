/*
 * Turns a server answer listing perícias into Auditoria records. mapear hands each entry to one
 * callback, which either builds the whole record or gives null when the entry cannot stand on its
 * own. Names and places are re-cased with the standard word list, the opening hours with a list of
 * their own.
 */
import type { Auditoria } from '@/base/registros';
import type { AuditoriaServidor } from '@/base/servidor';
import { HORARIO, recapitalizar, recasarPadrao } from './capitalizacao';
import {
  ehRegistro,
  idLido,
  LATITUDE_MAXIMA,
  LONGITUDE_MAXIMA,
  coordenada,
  mapear,
  recasadoOuNulo,
  textoLido,
  textoOuAusente,
  type Bruto,
} from './leitura';

/**
 * HORARIO adds "as" to the lower-case words, so "08hs AS 12hs" becomes "08hs as 12hs"; PADRAO
 * would give "As".
 */
const recasarHorario = (t: string): string => recapitalizar(t, HORARIO);

// The plan heads the perícia's section and the auditor names it: both needed.
export function transformarRespostaAuditorias(dados: unknown): Auditoria[] {
  return mapear(dados, 'lista de perícias', (valor) => {
    if (!ehRegistro(valor)) return null;
    const a = valor as Bruto<AuditoriaServidor>;
    const id = idLido(a.idAuditoria);
    const plano = recasadoOuNulo(a.nomePlano, recasarPadrao);
    const auditor = recasadoOuNulo(a.nomeAuditor, recasarPadrao);
    if (id === null || plano === null || auditor === null) return null;
    // A null here does not drop the entry; it becomes undefined in the record below.
    const horario = recasadoOuNulo(a.horario, recasarHorario);
    return {
      id,
      plano,
      auditor,
      endereco: {
        logradouro: recasadoOuNulo(a.endereco, recasarPadrao),
        numero: textoLido(a.numero),
        bairro: recasadoOuNulo(a.bairro, recasarPadrao),
        cidade: recasadoOuNulo(a.cidade, recasarPadrao),
        estado: textoLido(a.estado),
        localizacao: {
          latitude: coordenada(a.latitude, LATITUDE_MAXIMA),
          longitude: coordenada(a.longitude, LONGITUDE_MAXIMA),
        },
      },
      telefone: textoOuAusente(a.telefone),
      horario: horario ?? undefined,
    };
  });
}

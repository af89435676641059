import type { Plano } from '@/base/registros';
import type { RedeAtendimentoServidor } from '@/base/servidor';
import { recasarPadrao } from './capitalizacao';
import { ehRegistro, idLido, mapear, recasadoOuNulo, textoOuAusente, type Bruto } from './leitura';

export function transformarRespostaPlanos(dados: unknown): Plano[] {
  return mapear(dados, 'lista de planos', (valor) => {
    if (!ehRegistro(valor)) return null;
    const r = valor as Bruto<RedeAtendimentoServidor>;
    const id = idLido(r.idRedeAtendimento);
    const nome = recasadoOuNulo(r.nomeRedeAtendimento, recasarPadrao);
    if (id === null || nome === null) return null;
    return { id, nome, situacao: textoOuAusente(r.situacao) };
  });
}

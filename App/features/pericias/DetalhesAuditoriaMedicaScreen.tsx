import { useEffect } from 'react';

import { TelaDetalhes } from '@/kit/detalhes/TelaDetalhes';
import { coordenadasOuSede } from '@/kit/mapa/sede';
import type { TelaProps } from '@/rotas/rotas';
import { useAppSelector } from '@/state/hooks';
import { enderecoAuditoria } from './enderecoAuditoria';
import { detalhesAuditoriaMedica } from './periciasSeletores';

const SUBTITULO = 'Auditoria Médica';

export default function DetalhesAuditoriaMedicaScreen({ navigation }: TelaProps<'DetalhesAuditoriaMedicaScreen'>) {
  const auditoria = useAppSelector(detalhesAuditoriaMedica);

  // A reload that no longer lists the selected audit leaves nothing true to show: back to the fresh list.
  const ausente = !auditoria;
  useEffect(() => {
    if (ausente && navigation.canGoBack()) navigation.goBack();
  }, [ausente, navigation]);

  if (!auditoria) return null;

  const voltar = () => navigation.goBack();
  const endereco = enderecoAuditoria(auditoria.endereco);

  return (
    <TelaDetalhes
      titulo={auditoria.auditor}
      subtitulo={SUBTITULO}
      coordenadasDestino={coordenadasOuSede(auditoria.endereco.localizacao)}
      especialidades={[{ id: 1, nome: SUBTITULO, corpoClinico: [auditoria.auditor] }]}
      enderecoDestino={endereco === '' ? undefined : endereco}
      telefone={auditoria.telefone}
      planosAtentidos={[auditoria.plano]}
      aoPressionarBotaoVoltar={voltar}
      testID="detalhes-pericia"
    />
  );
}

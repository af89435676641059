import type { Coordenadas, EntradaBusca, Prestador, PrestadorDetalhado } from '@/base/registros';
import { coordenadasOuSede } from '@/kit/mapa/sede';
import { gerarEnderecoDuasLinhas } from './enderecoDetalhes';

// 'parcial': no full record and no request running (it failed or was superseded):
// all the search record tells (name, place, address), without what needs the full record.
export type FormaDetalhes = 'carregando' | 'completa' | 'parcial';

export interface ModeloDetalhes {
  forma: FormaDetalhes;
  idPrestador: number | null;
  titulo: string;
  subtitulo: string;
  coordenadas: Coordenadas;
  favoritado: boolean;
  endereco?: string;
  telefone?: string;
  especialidades?: PrestadorDetalhado['especialidades'];
}

export interface EntradasDetalhes {
  carregando: boolean;
  prestadorDetalhado: PrestadorDetalhado | null | undefined;
  prestadorBusca: EntradaBusca | null | undefined;
  locaisSalvos: readonly (Prestador | null | undefined)[];
}

export function montarModeloDetalhes({
  carregando,
  prestadorDetalhado,
  prestadorBusca,
  locaisSalvos,
}: EntradasDetalhes): ModeloDetalhes {
  if (prestadorDetalhado) {
    const primeiro = prestadorDetalhado.enderecos[0];
    const { id } = prestadorDetalhado;
    return {
      forma: 'completa',
      idPrestador: id,
      titulo: prestadorDetalhado.nome,
      subtitulo: prestadorDetalhado.nomeFantasia ?? '',
      coordenadas: coordenadasOuSede(primeiro?.localizacao),
      favoritado: locaisSalvos.some((p) => p?.id === id),
      endereco: gerarEnderecoDuasLinhas(primeiro),
      telefone: primeiro?.telefone ?? undefined,
      especialidades: prestadorDetalhado.especialidades,
    };
  }
  const parcial: ModeloDetalhes = {
    forma: carregando ? 'carregando' : 'parcial',
    idPrestador: prestadorBusca?.id ?? null,
    titulo: prestadorBusca?.nome ?? '',
    subtitulo: '',
    coordenadas: coordenadasOuSede(prestadorBusca?.endereco?.localizacao),
    favoritado: false,
  };
  const endereco = gerarEnderecoDuasLinhas(prestadorBusca?.endereco);
  return parcial.forma === 'parcial' && endereco ? { ...parcial, endereco } : parcial;
}

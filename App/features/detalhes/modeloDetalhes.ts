import type { Coordenadas, EntradaBusca, Localizacao, Prestador, PrestadorDetalhado } from '@/base/registros';
import { temCoordenadas } from '@/base';
import { gerarEnderecoDuasLinhas } from './enderecoDetalhes';
import type { SituacaoPedido } from './detalhesUi';

// 'parcial': no full record and no request running (it failed or was superseded):
// all the search record tells (name, place, address), without what needs the full record.
// With no record at all there is no page of the provider to draw: 'aguardando' while its
// request runs, 'naoEncontrado' when the service knows no such provider, 'indisponivel' when
// it could not be asked.
export type FormaDetalhes = 'carregando' | 'completa' | 'parcial';
export type FormaSemRegistro = 'aguardando' | 'naoEncontrado' | 'indisponivel';

export interface ModeloDetalhes {
  forma: FormaDetalhes;
  idPrestador: number | null;
  titulo: string;
  subtitulo: string;
  // Null for a place the service gives no usable position for.
  coordenadas: Coordenadas | null;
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
  // What became of this provider's own request in this run, if one was made.
  situacao?: SituacaoPedido | null;
}

function coordenadas(localizacao: Localizacao | null | undefined): Coordenadas | null {
  return temCoordenadas(localizacao) ? { latitude: localizacao.latitude, longitude: localizacao.longitude } : null;
}

export function montarModeloDetalhes({
  carregando,
  prestadorDetalhado,
  prestadorBusca,
  locaisSalvos,
  situacao = null,
}: EntradasDetalhes): ModeloDetalhes | FormaSemRegistro {
  if (prestadorDetalhado) {
    const primeiro = prestadorDetalhado.enderecos[0];
    const { id } = prestadorDetalhado;
    return {
      forma: 'completa',
      idPrestador: id,
      titulo: prestadorDetalhado.nome,
      subtitulo: prestadorDetalhado.nomeFantasia ?? '',
      coordenadas: coordenadas(primeiro?.localizacao),
      favoritado: locaisSalvos.some((p) => p?.id === id),
      endereco: gerarEnderecoDuasLinhas(primeiro),
      telefone: primeiro?.telefone ?? undefined,
      especialidades: prestadorDetalhado.especialidades,
    };
  }
  if (!carregando && situacao === 'naoEncontrado') return 'naoEncontrado';
  if (!prestadorBusca) {
    if (carregando) return 'aguardando';
    // An answer without the record says as much as a 404.
    return situacao === 'respondido' ? 'naoEncontrado' : 'indisponivel';
  }
  const parcial: ModeloDetalhes = {
    forma: carregando ? 'carregando' : 'parcial',
    idPrestador: prestadorBusca.id,
    titulo: prestadorBusca.nome,
    subtitulo: '',
    coordenadas: coordenadas(prestadorBusca.endereco?.localizacao),
    favoritado: false,
  };
  const endereco = gerarEnderecoDuasLinhas(prestadorBusca.endereco);
  return parcial.forma === 'parcial' && endereco ? { ...parcial, endereco } : parcial;
}

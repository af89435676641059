import type { Prestador } from '@/base/registros';
import type { EstadoPrestadores } from '@/state/prestadores';

// Characters of stored text the cache of provider records may take. The web
// gives an origin about 10 MB of UTF-16 text, and Android reads an entry
// through a 2 MB window: a million characters leaves the rest of the device
// storage, and the member's own entry, room on both.
export const ORCAMENTO_PRESTADORES = 1_000_000;

// Encodes the provider slice with as many records as fit in the budget: the
// records the member's lists and the emergency map need first, then the others
// in the collection's order. Records are immutable, so each one's text is kept
// by identity and a write encodes only what changed.
export function criarCodificadorPrestadores(orcamento = ORCAMENTO_PRESTADORES) {
  const textos = new WeakMap<Prestador, string>();
  let ultimo: { fatia: EstadoPrestadores; prioridade: string; texto: string } | null = null;

  return (fatia: EstadoPrestadores, prioritarios: readonly number[]): string => {
    const prioridade = prioritarios.join(',');
    if (ultimo && ultimo.fatia === fatia && ultimo.prioridade === prioridade) return ultimo.texto;
    const { dados, ...resto } = fatia;
    const cabeca = JSON.stringify(resto).slice(0, -1);
    let corpo = 'null';
    if (dados) {
      const partes: string[] = [];
      const escolhidas = new Set<string>();
      let usado = 0;
      const incluir = (chave: string) => {
        const prestador = dados[chave];
        if (prestador === undefined || escolhidas.has(chave)) return;
        let texto = textos.get(prestador);
        if (texto === undefined) {
          texto = JSON.stringify(prestador);
          textos.set(prestador, texto);
        }
        const parte = `${JSON.stringify(chave)}:${texto}`;
        // A record that doesn't fit is left out; a smaller one after it may still fit.
        if (usado + parte.length + 1 > orcamento) return;
        escolhidas.add(chave);
        usado += parte.length + 1;
        partes.push(parte);
      };
      for (const id of prioritarios) incluir(String(id));
      for (const chave of Object.keys(dados)) incluir(chave);
      corpo = `{${partes.join(',')}}`;
    }
    const texto = `${cabeca}${cabeca.length > 1 ? ',' : ''}"dados":${corpo}}`;
    ultimo = { fatia, prioridade, texto };
    return texto;
  };
}

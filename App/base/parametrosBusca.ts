import type { ParametrosBusca } from './registros';

const TERMO_QUALQUER = '*';

// A lone surrogate makes encodeURIComponent throw; send U+FFFD in its place.
function textoBemFormado(texto: string): string {
  let saida = '';
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo >= 0xd800 && codigo <= 0xdbff) {
      const seguinte = texto.charCodeAt(i + 1);
      if (seguinte >= 0xdc00 && seguinte <= 0xdfff) {
        saida += texto[i] + texto[i + 1];
        i++;
      } else {
        saida += '\ufffd';
      }
    } else if (codigo >= 0xdc00 && codigo <= 0xdfff) {
      saida += '\ufffd';
    } else {
      saida += texto[i];
    }
  }
  return saida;
}

function codificar(texto: string): string {
  try {
    return encodeURIComponent(texto);
  } catch {
    return encodeURIComponent(textoBemFormado(texto));
  }
}

// The term as one path segment: it can never add a step to the path nor start
// the query or fragment.
function segmentoTermo(termo: string | null | undefined): string {
  if (typeof termo !== 'string' || termo === '' || termo === TERMO_QUALQUER) return TERMO_QUALQUER;
  // "." and ".." are path steps even when written %2E, so URL parsing
  // (and fetch) would climb out of the search path; no encoding can carry them.
  if (termo === '.' || termo === '..') return TERMO_QUALQUER;
  const segmento = codificar(termo);
  return /^\.+$/.test(segmento) ? segmento.replace(/\./g, '%2E') : segmento;
}

function idFiltro(valor: number | null | undefined): number | null {
  return typeof valor === 'number' && Number.isSafeInteger(valor) && valor !== 0 ? valor : null;
}

function inteiro(valor: number | undefined, padrao: number, minimo: number): number {
  return typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= minimo ? valor : padrao;
}

export function gerarStringParametrosApiFiltro(parametros: ParametrosBusca): string {
  const { termoBusca, idEspecialidade, idPlano, ordem, numeroPagina, tamanhoPagina } = parametros ?? {};
  const pares: string[] = [];
  const especialidade = idFiltro(idEspecialidade);
  if (especialidade !== null) pares.push(`especialidade=${especialidade}`);
  const plano = idFiltro(idPlano);
  if (plano !== null) pares.push(`plano=${plano}`);
  pares.push(`ordem=${typeof ordem === 'string' && ordem !== '' ? codificar(ordem) : 'id'}`);
  pares.push(`page=${inteiro(numeroPagina, 0, 0)}`);
  pares.push(`size=${inteiro(tamanhoPagina, 15, 1)}`);
  return `prestadores/filtro/${segmentoTermo(termoBusca)}?${pares.join('&')}`;
}

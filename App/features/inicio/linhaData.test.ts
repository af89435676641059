import { gerarLinhaData } from './linhaData';
import { DIAS_LINHA_DATA, MESES_LINHA_DATA } from '@/kit/paginaPronta/nomesLinhaData';
import { escreverLinhaData } from '@/kit/paginaPronta/scriptsDaPagina';

const DATAS = [
  [new Date(2026, 2, 5, 9), 'quinta-feira, 05 de março'],
  [new Date(2026, 0, 1, 23, 59), 'quinta-feira, 01 de janeiro'],
  [new Date(2025, 11, 28, 0, 0), 'domingo, 28 de dezembro'],
  [new Date(2026, 1, 14), 'sábado, 14 de fevereiro'],
] as const;

describe('date line', () => {
  test.each(DATAS)('%s → %s', (data, esperado) => {
    expect(gerarLinhaData(data)).toBe(esperado);
  });

  // The drawn page writes the line itself before the app runs; the app then takes that text over,
  // so both must write the very same line.
  test.each(DATAS)('the page script writes the same line on %s', (data, esperado) => {
    const elemento = { textContent: '' };
    const documento = { querySelector: (s: string) => (s === '[data-testid="linha-data"]' ? elemento : null) };
    const global = globalThis as { document?: unknown };
    jest.useFakeTimers({ now: data });
    global.document = documento;
    try {
      escreverLinhaData(DIAS_LINHA_DATA, MESES_LINHA_DATA);
    } finally {
      delete global.document;
      jest.useRealTimers();
    }
    expect(elemento.textContent).toBe(esperado);
  });
});

import { gerarLinhaData } from './linhaData';
import { scriptLinhaData } from '@/kit/paginaPronta/scriptLinhaData';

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

  // The prerendered page writes the line itself before the app runs; the app then
  // takes that text over, so both must write the very same line.
  test.each(DATAS)('the page script writes the same line on %s', (data, esperado) => {
    const elemento = { textContent: '' };
    const documento = { querySelector: (s: string) => (s === '[data-testid="linha-data"]' ? elemento : null) };
    class DataFixa extends Date {
      constructor() {
        super(data.getTime());
      }
    }
    new Function('document', 'Date', scriptLinhaData('[data-testid="linha-data"]'))(documento, DataFixa);
    expect(elemento.textContent).toBe(esperado);
  });
});

import { gerarLinhaData } from './linhaData';

describe('linha da data', () => {
  test.each([
    [new Date(2026, 2, 5, 9), 'quinta-feira, 05 de março'],
    [new Date(2026, 0, 1, 23, 59), 'quinta-feira, 01 de janeiro'],
    [new Date(2025, 11, 28, 0, 0), 'domingo, 28 de dezembro'],
    [new Date(2026, 1, 14), 'sábado, 14 de fevereiro'],
  ])('%s → %s', (data, esperado) => {
    expect(gerarLinhaData(data)).toBe(esperado);
  });
});

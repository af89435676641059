/*
 * Checks capitalizarPalavras in two ways: against fixed input and output pairs, and against
 * referencia, a plain split-and-map form of the same rule. The comparisons cover seeded random
 * text, each Latin-1 character but the space, and texts of equal length run one after another.
 */
import { capitalizarPalavras, MAIUSCULAS, MINUSCULAS } from './capitalizacao';

describe('capitalizarPalavras', () => {
  // "LTDA." with its full stop is not the listed word, so it is title-cased. "ßETA" grows by one
  // letter because ß upper-cases to "SS".
  it.each([
    ['CENTRO DE IMAGEM E DIAGNOSTICO LTDA', 'Centro de Imagem e Diagnostico LTDA'],
    ['A CLINICA', 'A Clinica'],
    ['LTDA DO NORTE', 'LTDA do Norte'],
    ['DAS FLORES', 'Das Flores'],
    ['  RUA   DAS    FLORES  ', 'Rua das Flores'],
    ['ÁREA DE AÇÃO', 'Área de Ação'],
    ['LTDA. S/A (TV) CPF', 'Ltda. S/a (tv) CPF'],
    ['CASA É E', 'Casa É e'],
    ['ÉDEN', 'Éden'],
    ['LINHA\tUM\nDOIS', 'Linha\tum\ndois'],
    ['', ''],
    ['    ', ''],
    ['ßETA', 'SSeta'],
  ])('re-cases %j as %j', (entrada, esperado) => {
    expect(capitalizarPalavras(entrada)).toBe(esperado);
  });

  it.each([
    ['08hs AS 12hs', ['as'], [], '08hs as 12hs'],
    ['SAC', [], ['sac'], 'SAC'],
    ['CENTRAL DE ATENDIMENTO', [], ['sac'], 'Central de Atendimento'],
    ['FISIOTERAPIA RPG', [], ['rpg'], 'Fisioterapia RPG'],
    ['AS 08hs', ['as'], [], 'As 08hs'],
  ])('re-cases %j with extra words', (entrada, minusculas, maiusculas, esperado) => {
    expect(capitalizarPalavras(entrada, minusculas, maiusculas)).toBe(esperado);
  });

  // Extra words must go into a vocabulary built for that call, not into the shared default one.
  it('lets extra words of one call leave the next call alone', () => {
    capitalizarPalavras('X SAC', [], ['sac']);
    expect(capitalizarPalavras('X SAC')).toBe('X Sac');
  });

  it.each([[null], [undefined], [7]])('returns the non-text %p unchanged', (valor) => {
    expect(capitalizarPalavras(valor)).toBe(valor);
  });

  // The rule read plainly, to check the fast path against on arbitrary text.
  function referencia(texto: string, minusculas: string[], maiusculas: string[]): string {
    // Extra words are not lower-cased here, though the words looked up are, so extras should be
    // given in lower case.
    const min = new Set([...MINUSCULAS, ...minusculas]);
    const mai = new Set([...MAIUSCULAS, ...maiusculas]);
    // Empty pieces go before the index is taken, so leading blanks do not stop " DE" from counting
    // as the first word and giving "De".
    return texto
      .split(' ')
      .filter((p) => p !== '')
      .map((p, i) => {
        const l = p.toLowerCase();
        if (i !== 0 && min.has(l)) return l;
        if (mai.has(l)) return l.toUpperCase();
        // Taking a code point keeps a surrogate pair whole: for an emoji primeiro.length is 2, and
        // the slice skips both halves.
        const primeiro = String.fromCodePoint(l.codePointAt(0) as number);
        return primeiro.toUpperCase() + l.slice(primeiro.length);
      })
      .join(' ');
  }

  it('agrees with the plain rule on random text of many scripts', () => {
    const pedacos = [
      'DE',
      'da',
      'E',
      'LTDA',
      'Tv',
      'SAC',
      'AS',
      'RPG',
      'às',
      'ÀS',
      'MARIA',
      'ÉDEN',
      'ß',
      'ÿ',
      'µ',
      'İ',
      'ΟΔΟΣ',
      '😀',
      'ǅ',
      '\t',
      'Ø',
      '×',
      '÷',
      'ª',
      'Ÿ',
      'ŉ',
      ' ',
      ' ',
      '  ',
      'x',
      '9',
      'Þ',
      'ð',
      'ĳ',
    ];
    // A fixed seed gives the same texts on each run, so a failing case can be repeated.
    let semente = 99;
    const aleatorio = (n: number): number => {
      semente = (semente * 1103515245 + 12345) % 2147483648;
      return semente % n;
    };
    const extras: [string[], string[]][] = [
      [[], []],
      [['as'], []],
      [[], ['sac', 'rpg']],
      [['às'], ['ǅ']],
    ];
    for (let caso = 0; caso < 3000; caso++) {
      let texto = '';
      const tamanho = aleatorio(7);
      for (let i = 0; i < tamanho; i++) texto += pedacos[aleatorio(pedacos.length)];
      // Cases rotate through the four pairs of extra lists, 750 cases for each.
      const [minusculas, maiusculas] = extras[caso % extras.length];
      // The input sits in both arrays so that a failure shows which text caused it.
      expect([texto, capitalizarPalavras(texto, minusculas, maiusculas)]).toEqual([
        texto,
        referencia(texto, minusculas, maiusculas),
      ]);
    }
  });
  it.each([
    ['first', ''],
    ['second', 'X '],
  ])('cases every Latin-1 character in the %s word like the plain rule', (_posicao, antes) => {
    for (let c = 0; c < 256; c++) {
      // A space would split the word under test instead of being part of it.
      if (c === 32) continue;
      const caractere = String.fromCharCode(c);
      for (const palavra of [caractere, caractere + 'A', 'A' + caractere, caractere + caractere + caractere]) {
        const texto = `${antes}${palavra} ${palavra}`;
        expect([c, capitalizarPalavras(texto)]).toEqual([c, referencia(texto, [], [])]);
      }
    }
  });

  it('gives each text its own result when texts of one length follow each other', () => {
    // These texts all have 12 characters, so the fast path reuses one buffer for them; the first
    // text returns at the end to show that nothing was left over.
    const textos = ['ANA DA SILVA', 'JOSE DE LIMA', 'ÉRICA DO VAL', 'LTDA DE TV X', 'ANA DA SILVA'];
    expect(textos.map((t) => capitalizarPalavras(t))).toEqual(textos.map((t) => referencia(t, [], [])));
  });
});

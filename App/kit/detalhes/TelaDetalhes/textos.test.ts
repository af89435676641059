/*
 * Pins the texts the details page builds: the title line, the shared message and the text or
 * position a place is looked up by. Expected results are written out in full, so a changed
 * separator, line order or link format fails here. One group of message cases feeds in control
 * characters and stray breaks, the other covers addresses of several lines and the choice of link.
 */
import { linhaTitulo, mensagemCompartilhamento, paradeiro } from './textos';

describe('linhaTitulo', () => {
  // A distance of 0 or NaN counts as none. With both parts missing the result is one blank, not an
  // empty string.
  it.each<[string, string | null | undefined, number | null | undefined, string]>([
    ['a subtitle and a distance', 'Clínica', 3, 'Clínica · ~3 km'],
    ['a subtitle and 12.5 km', 'Clínica', 12.5, 'Clínica · ~12.5 km'],
    ['the empty subtitle and a distance', '', 9.8, '~9.8 km'],
    ['a blank subtitle and a distance', '  ', 9.8, '~9.8 km'],
    ['no subtitle and a distance', undefined, 9.8, '~9.8 km'],
    ['a subtitle and a distance of 0', 'Clínica', 0, 'Clínica'],
    ['a subtitle and no distance', 'Clínica', null, 'Clínica'],
    ['neither', null, NaN, ' '],
  ])('with %s reads %j', (_caso, subtitulo, km, linha) => {
    expect(linhaTitulo(subtitulo, km)).toBe(linha);
  });
});

describe('mensagemCompartilhamento', () => {
  const destino = { latitude: -15.7942, longitude: -47.88219 };
  const link = 'https://www.google.com/maps/search/?api=1&query=-15.7942,-47.88219';

  // In the second case CR LF, U+2028, U+0085 and the vertical tab each become ", ", while NUL, the
  // tab and U+200E become a blank, so the link inside the title cannot start a line of its own. In
  // the third, the address shrinks to nothing but keeps its empty line, as does the phone.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    [
      'plain texts',
      'Clínica Central',
      'Rua A, 10, Centro',
      '(61) 3333-4444',
      'Clínica Central\nRua A, 10, Centro\n(61) 3333-4444',
    ],
    [
      'a title that carries a fake link line',
      'Clínica\r\nhttps://malicioso.example/\u2028x',
      'Rua\u0000A\t10\u0085Centro',
      '(61)\u000b3333\u200e-4444',
      'Clínica, https://malicioso.example/, x\nRua A 10, Centro\n(61), 3333 -4444',
    ],
    ['breaks at the ends of a text', '\n Clínica \n', '\r\n', '', 'Clínica\n\n'],
  ])('keeps four lines, each service text on one, with %s', (_caso, titulo, endereco, telefone, linhas) => {
    const mensagem = mensagemCompartilhamento(titulo, endereco, telefone, destino);
    expect(mensagem).toBe(`${linhas}\n${link}`);
    expect(mensagem.split('\n')).toHaveLength(4);
  });
});

describe('mensagemCompartilhamento: the address and the map link', () => {
  const destino = { latitude: -15.7942, longitude: -47.88219 };
  const linkCoordenadas = 'https://www.google.com/maps/search/?api=1&query=-15.7942,-47.88219';

  // Without a position, the address lines are joined by ", " before encoding, hence the %2C%20
  // between Centro and the postcode. A missing address leaves one empty line, but blank lines
  // within an address vanish.
  it.each<[string, string | undefined, { latitude: number; longitude: number } | null, string[]]>([
    [
      'a two-line address keeps its own line break',
      'Rua A, 10 - Centro\n70000-000 - Brasília - DF',
      destino,
      ['Clínica', 'Rua A, 10 - Centro', '70000-000 - Brasília - DF', '(61) 3333-4444', linkCoordenadas],
    ],
    [
      'no position: a search by the address, on one line',
      'Rua A, 10 - Centro\n70000-000 - Brasília - DF',
      null,
      [
        'Clínica',
        'Rua A, 10 - Centro',
        '70000-000 - Brasília - DF',
        '(61) 3333-4444',
        'https://www.google.com/maps/search/?api=1&query=Rua%20A%2C%2010%20-%20Centro%2C%2070000-000%20-%20Bras%C3%ADlia%20-%20DF',
      ],
    ],
    ['neither position nor address: no link to the head office', undefined, null, ['Clínica', '', '(61) 3333-4444']],
    [
      'blank address lines are left out',
      ' \nBrasília - DF\n',
      destino,
      ['Clínica', 'Brasília - DF', '(61) 3333-4444', linkCoordenadas],
    ],
  ])('%s', (_caso, endereco, coordenadas, linhas) => {
    expect(mensagemCompartilhamento('Clínica', endereco, '(61) 3333-4444', coordenadas).split('\n')).toEqual(linhas);
  });

  it('finds a place by its position first, by its address without one, and not at all with neither', () => {
    // toBe compares identity: the position comes back as the same object, not a copy.
    expect(paradeiro(destino, 'Rua A')).toBe(destino);
    expect(paradeiro(null, 'Rua A, 10\nBrasília - DF')).toBe('Rua A, 10, Brasília - DF');
    expect(paradeiro(undefined, ' \n ')).toBeNull();
  });
});

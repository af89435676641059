import { iOS } from '@/kit/dispositivo';

const paleta = {
  a120: '#37ABFF',
  a240: '#46D3FF',
  a360: '#18BD79',
  b120: '#F6483D',
  b220: '#FF9044',
  c100: '#2F2F2F',
  c200: '#4A4A4D',
  c300: '#8E8E93',
  c400: '#E5E5EA',
  c500: '#FFFFFF',
  // Gradients: start colour, then end colour, as the gradient view takes them.
  d200: ['#FAFBFD', '#F2F6F9'],
  d400: ['#00D19C', '#30A19F'],
  s100: '#788590',
  s200: '#A7B2BC',
  s300: '#C3CCD2',
  s400: '#EBEFF2',
} as const;

export const Colors = {
  ...paleta,
  // Each platform's own activity indicators have a usual tone; the app follows it.
  loader: iOS ? paleta.s100 : paleta.a120,
  // The halo around coloured names drawn straight on a map.
  halo: paleta.c500,
} as const;

// When the system asks for more contrast, the three text tones that are too light for small type
// darken within their hue to at least 4.5:1 on white and on the pale bands, and the header bands
// darken so their white texts reach 4.5:1 at both ends; every other colour stays.
const maisEscuros = {
  c300: '#6E6E73',
  a360: '#107F52',
  s100: '#65717A',
  d400: ['#008261', '#267F7E'],
} as const;

type ParDeCores = readonly [string, string];

export type Cores = {
  readonly [Token in keyof typeof Colors]: (typeof Colors)[Token] extends string ? string : ParDeCores;
};

export const ColorsContrasteAlto: Cores = {
  ...Colors,
  ...maisEscuros,
  loader: iOS ? maisEscuros.s100 : paleta.a120,
  // No light tone lifts the orange names to 4.5:1; a dark ground does (5.9:1), and the names keep their colour.
  halo: paleta.c100,
};

export type Gradiente = Cores['d200'] | Cores['d400'];

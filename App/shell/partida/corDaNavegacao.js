import { processColor } from 'react-native';

// The navigator's header, cards and their shadow ask the `color` package only the alpha of a colour
// (is a background see-through?) and the same colour at another alpha. On phones React Native reads
// the colour, as it reads every style's: the package and its conversion tables stay out of the bundle.
export default function Color(valor) {
  const lido = processColor(valor);
  if (typeof lido !== 'number') throw new Error(`Unable to parse color from string: ${String(valor)}`);
  // 0xAARRGGBB, signed on Android.
  const argb = lido >>> 0;
  return comAlfa([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], (argb >>> 24) / 255);
}

function comAlfa(rgb, alfa) {
  const texto = () => `rgba(${rgb.join(', ')}, ${alfa})`;
  return {
    alpha: (novo) => (novo === undefined ? alfa : comAlfa(rgb, Math.max(0, Math.min(1, novo)))),
    string: texto,
    toString: texto,
  };
}

// What the phone-only Babel steps share: whether a file is being built by Metro for a phone, and
// which files are library code, or React Native's own (left as it ships: the blank app has it too).
const PACOTE = /[\\/]node_modules[\\/]/;
const NUCLEO = /[\\/]node_modules[\\/](react-native|@react-native[\\/][^\\/]+)[\\/]/;

function nosFones(estado) {
  const { caller } = estado.file.opts;
  return caller?.name === 'metro' && ['android', 'ios'].includes(caller.platform);
}

module.exports = { nosFones, NUCLEO, PACOTE };

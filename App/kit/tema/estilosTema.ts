import { StyleSheet } from 'react-native';

import { Colors, ColorsContrasteAlto, type Cores } from './Colors';
import { useContrasteAlto } from './contrasteAlto';

export function useColors(): Cores {
  return useContrasteAlto() ? ColorsContrasteAlto : Colors;
}

type Estilos<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

// Styles that take colours from the theme are made once per palette; the hook hands the one the
// system's contrast setting asks for.
export function criarEstilos<T extends Estilos<T>>(fabrica: (cores: Cores, contrasteAlto: boolean) => T): () => T {
  const porPaleta = new Map<Cores, T>();
  const estilosDe = (cores: Cores): T => {
    let estilos = porPaleta.get(cores);
    if (!estilos) {
      estilos = StyleSheet.create(fabrica(cores, cores === ColorsContrasteAlto));
      porPaleta.set(cores, estilos);
    }
    return estilos;
  };
  return function useEstilos() {
    return estilosDe(useColors());
  };
}

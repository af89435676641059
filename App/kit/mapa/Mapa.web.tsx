import { forwardRef, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { aplicarEstilosDaPagina, buscarArquivosDaPagina } from '@/kit/paginaPronta/ligarScript.web';
import { Colors } from '@/kit/tema';
import type { ComponenteMapa, MapaHandle, MapaProps } from './tipos';

// Leaflet is the largest piece of the web bundle and only maps need it: it loads, with its style
// sheet, with the first map shown, not at start. Until then the map's place is blank.
const carregarMapaLeaflet = () =>
  Promise.all([import('./MapaLeaflet'), aplicarEstilosDaPagina()]).then(([modulo]) => modulo);
const MapaLeaflet = lazy(carregarMapaLeaflet);

// Ahead of the first map shown: the code and style sheet the page names fetched, not run (the
// first map takes them from the cache); without a drawn page (development builds), loaded.
export function precarregarMapa(): Promise<unknown> {
  return buscarArquivosDaPagina() ?? carregarMapaLeaflet();
}

export const Mapa: ComponenteMapa = forwardRef<MapaHandle, MapaProps>(function Mapa(props, ref) {
  return (
    <Suspense fallback={<View style={[estilos.espera, props.style]} />}>
      <MapaLeaflet {...props} ref={ref} />
    </Suspense>
  );
});

const estilos = StyleSheet.create({
  espera: { flex: 1, backgroundColor: Colors.c400 },
});

export default Mapa;

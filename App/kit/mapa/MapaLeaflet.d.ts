// Resolved to MapaLeaflet.web.tsx on the web; phones never load it.
import type { ComponenteMapa } from './tipos';

declare const MapaLeaflet: ComponenteMapa;
export default MapaLeaflet;

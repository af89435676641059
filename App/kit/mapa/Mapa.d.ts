// Resolved to Mapa.native.tsx or Mapa.web.tsx by the bundler; this gives both one type.
import type { ComponenteMapa } from './tipos';

export declare const Mapa: ComponenteMapa;
// Fetches the map's code ahead of the first map, where it is loaded on demand.
export declare function precarregarMapa(): Promise<unknown>;
export default Mapa;

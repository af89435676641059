// Resolved to Mapa.native.tsx or Mapa.web.tsx by the bundler; this gives both one type.
import type { ComponenteMapa } from './tipos';

export declare const Mapa: ComponenteMapa;
export default Mapa;

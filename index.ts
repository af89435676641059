/*
 * Entry point: loading it calls `partir`, which takes over from there.
 */
import { partir } from './App/shell/partida/partida';

partir();

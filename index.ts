import { partir } from './App/shell/partida';

partir();

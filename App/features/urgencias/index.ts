export { default } from './UrgenciasProximasNavigation';

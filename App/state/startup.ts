/*
 * Defines the single startup action and exports its creator by name.
 */
import { criarAcoes, semCampos } from './acoes';

export const { Types: StartupTypes, Actions: StartupActions } = criarAcoes({ STARTUP: semCampos });

export const { startup } = StartupActions;

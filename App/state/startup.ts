import { createAction } from '@reduxjs/toolkit';

export const StartupTypes = {
  STARTUP: 'STARTUP',
} as const;

export const startup = createAction(StartupTypes.STARTUP);

export const StartupActions = { startup };

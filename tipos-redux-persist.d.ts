// redux-persist ships the gate's types beside, not under, its integration folder.
declare module 'redux-persist/integration/react' {
  export * from 'redux-persist/types/integration/react';
}

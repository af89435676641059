// The two calls of React's server renderer the build draws the page with.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(elemento: ReactNode): string;
  export function renderToStaticMarkup(elemento: ReactNode): string;
}

// react-dom ships no types of its own; this is the one call the tests make: drawing a component
// tree to the page text the browser build would produce.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}

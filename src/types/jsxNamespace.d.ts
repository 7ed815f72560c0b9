import type { JSX as ReactJSX } from 'react';

// The country picker's sources still name the global JSX namespace that React 19 dropped.
declare global {
  namespace JSX {
    type Element = ReactJSX.Element;
  }
}

/*
 * Types the hook for TypeScript callers: `x` and `y` count from the parent, `left` and `top` from
 * the window.
 */
import type { RefObject } from 'react';

export interface EventoDeLayout {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number; left: number; top: number } };
  timeStamp: number;
}

export default function useElementLayout(
  ref: RefObject<unknown>,
  onLayout: ((evento: EventoDeLayout) => void) | undefined,
): void;

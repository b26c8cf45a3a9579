/** One stop of a form's keyboard chain: a text field takes the focus, a choice opens its list. */
export interface ChainStop {
  enter(): void;
  leave?(): void;
}

/**
 * Moves between a form's fields in table order. The last field's return key goes back to the
 * first; its "Next" only closes the keyboard.
 */
export function fieldChain(stops: ReadonlyArray<() => ChainStop | null | undefined>) {
  const at = (index: number) => stops[index]?.();
  return {
    next: (index: number) => at((index + 1) % stops.length)?.enter(),
    previous: (index: number) => (index > 0 ? at(index - 1)?.enter() : undefined),
    close: (index: number) => at(index)?.leave?.(),
    last: stops.length - 1,
  };
}

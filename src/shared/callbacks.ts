/** A completion callback of an action that reports its outcome to the screen that started it. */
export type Callback = () => void;

/** The callback of a caller that does not listen. */
export const nothing: Callback = () => undefined;

/**
 * An action: a type text and a payload of any shape. Two basket actions carry their value in a
 * member of their own (`selectedCard`, `id`).
 */
export interface AppAction {
  type: string;
  // Payload shapes are set by the action that sends them; slices read the members they know.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  payload?: any;
  selectedCard?: Record<string, unknown>;
  id?: string;
}

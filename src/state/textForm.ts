/** The text a slice keeps for a failure: "Error: " and the message for an error, else its text. */
export function textForm(payload: unknown): string {
  if (payload instanceof Error) return `Error: ${payload.message}`;
  return String(payload);
}

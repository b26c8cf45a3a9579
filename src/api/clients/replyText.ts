/** A reply's text as the client reads it: JSON when it parses, the text itself otherwise. */
export function parseReplyText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

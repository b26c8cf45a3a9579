import { isRecord, messageOf } from '../shared';

/** An e-mail address a console line may quote: the first letter and the domain only. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${email.charAt(0)}***${email.slice(at)}`;
}

/**
 * What the server answered to a failed request, as text: its body, or the client's message when
 * no reply came. The headers, which carry the token and cookies, are left out.
 */
export function serverResponseText(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  if (response !== undefined && response !== null) {
    const { status, data } = isRecord(response) ? response : {};
    const body = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    return `${String(status ?? '')} ${body}`.trim();
  }
  return messageOf(error);
}

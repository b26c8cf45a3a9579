import { config } from '../../config';
import { isRecordValue } from '../../shared';
import {
  createClient,
  ERR_BAD_RESPONSE,
  HttpError,
  type ClientSettings,
  type HttpClient,
  type HttpResponse,
} from './http';
import { MAX_REPLY_BYTES } from './replyCap';
import { noteShopReply } from './replySignal';

export const NOT_A_DOCUMENT_MESSAGE = 'The reply is not a JSON document';

/** Shop API replies are JSON documents; the storefront page and the sign-up form are not. */
const expectsDocument = (url: string | undefined): boolean =>
  typeof url === 'string' && url.startsWith(config.ENV_ROOT_URL);

const isDocument = (data: unknown): boolean =>
  data === undefined || data === null || data === '' || isRecordValue(data);

/**
 * A Shop API reply with a success status whose body is not a JSON object (a captive portal's
 * login page, a proxy's text) says nothing of what happened: it is a failure without a reply,
 * which every caller already handles, never a document with every member absent. Checked once the
 * body has been parsed.
 */
export function documentOrNoReply(response: HttpResponse): HttpResponse {
  const request = response.config;
  if (expectsDocument(request.url) && response.status >= 200 && response.status < 300 && !isDocument(response.data)) {
    throw new HttpError(NOT_A_DOCUMENT_MESSAGE, ERR_BAD_RESPONSE, request, undefined, 'not-a-document');
  }
  return response;
}

/**
 * A client of the app: the reply cap, its time-out on the app's own clock (the same on every
 * platform), and every reply checked before its caller sees it.
 */
export function appClient(settings: ClientSettings): HttpClient {
  const onReply = (response: HttpResponse): HttpResponse => {
    const checked = documentOrNoReply(response);
    noteShopReply();
    return checked;
  };
  return createClient({ maxReplyBytes: MAX_REPLY_BYTES, onReply, ...settings });
}

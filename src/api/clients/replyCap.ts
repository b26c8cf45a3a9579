import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type GenericAbortSignal } from 'axios';

/**
 * The largest reply body a client accepts: far above any reply of the platform, far below what
 * a hostile or broken server could make the app hold in memory.
 */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

function sizeOf(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  return 0;
}

/** Calls `controller` off when the caller's own signal is. */
export function follow(outer: GenericAbortSignal | undefined, controller: AbortController): void {
  if (!outer) return;
  if (outer.aborted) controller.abort();
  else outer.addEventListener?.('abort', () => controller.abort());
}

/**
 * The platform's transport with a cap on the reply's size. Node's and fetch's transports enforce
 * `maxContentLength` themselves; the browser's and phone's XMLHttpRequest does not, so the
 * download is cancelled once its progress passes the cap, and a reply that still arrives whole is
 * measured. A reply over the cap is a failure without a reply, which every caller handles.
 */
export function cappedTransport(maxBytes: number = MAX_REPLY_BYTES, platformTransport?: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const transport = platformTransport ?? axios.getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    follow(config.signal, controller);
    let exceeded = false;
    const tooLarge = () => new AxiosError(`Reply larger than ${maxBytes} bytes`, AxiosError.ERR_BAD_RESPONSE, config);
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      if (!exceeded && (event.loaded > maxBytes || (event.total ?? 0) > maxBytes)) {
        exceeded = true;
        controller.abort();
      }
      config.onDownloadProgress?.(event);
    };
    try {
      const response = await transport({ ...config, maxContentLength: maxBytes, signal: controller.signal, onDownloadProgress });
      if (sizeOf(response.data) > maxBytes) throw tooLarge();
      return response;
    } catch (error) {
      throw exceeded ? tooLarge() : error;
    }
  };
}

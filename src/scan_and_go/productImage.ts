import { createClient, type HttpResponse } from '../api';
import { log } from '../platform/log';
import { encodeComponent, messageOf } from '../shared';
import { config } from '../config';
import { departmentIconUrl } from './departmentIcons';

export const IMAGE_PROBE_TIMEOUT_MS = 2000;

/** A client of its own: a missing picture must cost a scan at most two seconds. */
const ImageProbeClient = createClient({
  headers: { Accept: '*/*', 'Content-Type': 'application/json', 'x-dw-client-id': config.ENV_CLIENT_ID },
  timeout: IMAGE_PROBE_TIMEOUT_MS,
  withCredentials: true,
});

/** The outcome of the most recent probe, for the whole process: undefined until the first one. */
let imageAvailable: boolean | undefined;

export function imageAvailability(): boolean | undefined {
  return imageAvailable;
}

/** The square 500 by 500 rendition of the product's full picture. */
export function productPictureUrl(productId: string | undefined): string {
  // The id is the server's, but it lands inside a query: keep it one value.
  const id = encodeComponent(productId ?? '');
  return `${config.PRODUCT_IMAGE_ORIGIN}/is/image/Jubilix/_sq_?$_500x500_$&$product=Jubilix/${id}_full`;
}

/**
 * After a failed probe the department's icon stands in (none without a department or a row);
 * otherwise the product's own picture.
 */
export function productImageUrl(productId: string | undefined, deptID?: string): string | undefined {
  if (imageAvailable === false) return departmentIconUrl(deptID);
  return productPictureUrl(productId);
}

/** Asks the image service whether the product's picture exists. */
export async function tester(productId: string | undefined): Promise<HttpResponse> {
  try {
    const response = await ImageProbeClient.head(productPictureUrl(productId));
    imageAvailable = true;
    return response;
  } catch (error) {
    imageAvailable = false;
    const message = messageOf(error);
    log.warn('Error Getting Product image:', message);
    throw new Error(message);
  }
}

/** The image a scanned product shows: its picture when the probe finds it, else its icon. */
export async function chooseProductImage(
  productId: string | undefined,
  deptID: string | undefined,
): Promise<string | undefined> {
  try {
    await tester(productId);
    return productImageUrl(productId);
  } catch {
    return productImageUrl(productId, deptID);
  }
}

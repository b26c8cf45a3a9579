/*
 * Fetches one category's document with a single GET and returns the active entries of its
 * categories list as models. A failed request is logged by its message and thrown on through
 * reworded.
 */
import { config } from '../../config';
import { log } from '../../platform/log';
import { buildURL, pathSegment } from '../buildURL';
import { SharedClient } from '../clients';
import { isRecordValue, messageOf } from '../../shared';
import { Category, makeTypedList } from '../models';
import { reworded } from '../wireFailure';

/** The drawer shows a category when its flag is true, whether the site sends it as boolean or text. */
const isActive = (category: Category): boolean => category.active === true || category.active === 'true';

export const CategoryService = {
  async getCategory(categoryId: string): Promise<Category[]> {
    let body: unknown;
    try {
      const url = buildURL(`${config.ENV_ROOT_URL}/categories/${pathSegment(categoryId)}`, {
        client_id: config.ENV_CLIENT_ID,
        levels: 2,
      });
      body = (await SharedClient.get(url)).data;
    } catch (error) {
      const message = messageOf(error);
      log.warn('Error getting categories:', message);
      throw reworded(message, error);
    }
    // A body that is not a record hands undefined to makeTypedList in place of a list. The filter
    // runs after the conversion, so isActive sees the flag as the model holds it.
    return makeTypedList(Category, isRecordValue(body) ? body.categories : undefined).filter(isActive);
  },
};

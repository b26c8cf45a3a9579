import { ApiFacade } from '../../api';
import { log } from '../../platform/log';
import { ActionTypes as T, type AppThunk } from '../../state';

/** Loads the catalogue's top categories for the side drawer. A failure leaves Home alone there. */
export function getRootCategories(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: T.CATEGORY_LIST_REQUESTED });
    try {
      const list = await ApiFacade.getCategory({ categoryId: 'root' });
      dispatch({ type: T.CATEGORY_LIST_LOADED, payload: list });
    } catch (error) {
      log.warn('get content error: ', error);
      dispatch({ type: T.CATEGORY_LIST_LOAD_FAILED, payload: error });
    }
  };
}

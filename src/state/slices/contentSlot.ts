/*
 * Keeps the latest fetched content items; the start and the failure of a fetch change nothing, so
 * earlier content stays visible meanwhile.
 */
import type { ContentItem } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';

export interface ContentSlotState {
  slotContent: ContentItem[];
}

export const initialContentSlotState: ContentSlotState = { slotContent: [] };

export function contentSlot(state: ContentSlotState = initialContentSlotState, action: AppAction): ContentSlotState {
  return action.type === T.CONTENT_SLOT_FETCH_SUCCESS ? { ...state, slotContent: action.payload?.slotContent } : state;
}

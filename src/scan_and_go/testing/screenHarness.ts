import { postBasket } from '../../commerce/basket';
import { alerts } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { cameraPermission, cameraScript, type ScriptedCameraPermission } from '../../platform/barcodeCamera';
import { location } from '../../platform/location';
import { clearTokenExpiryTimer, guestLogin } from '../../session';
import type { AppStore } from '../../state';
import * as T from '../../state/actionTypes';

// The trip's tests take the screen with the trip's own helpers, from one place.
export { renderScreen } from '../../shell/testing/renderScreen';

export const permission = cameraPermission as ScriptedCameraPermission;

/** A guest at store 1001 (Reva & Ru) with an empty basket, as a trip begins. */
export async function guestInStore(store: AppStore, storeFields: object = { name: 'Jubilix Downtown LA' }) {
  store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '1001', distance: 0.1, scanEnabled: true, ...storeFields }] });
  await store.dispatch(guestLogin());
  clearTokenExpiryTimer();
  await store.dispatch(postBasket());
}

/** The platform defaults back at their start. */
export function resetPlatform() {
  cameraScript.reset();
  permission.reset();
  location.reset();
  appState.reset('active');
  alerts.clear();
}

/** A store's fields as the store search names them. */
export interface StoreFields {
  type: string;
  address1: string;
  city: string;
  countryCode: string;
  /** Kilometres. */
  distance: number;
  distanceUnit: string;
  id: string;
  lat: number;
  lon: number;
  name: string;
  phone: string;
  posEnabled: boolean;
  postCode: string;
  stateCode: string;
  storeHours: string;
  storeLocatorEnabled: boolean;
  storeEvents: unknown;
  storeServices: unknown;
  storeType: string;
  scanEnabled: boolean;
}

/** A store the search found: only the fields the server supplied. */
export type FoundStore = Partial<StoreFields>;

/** A store set by hand: it stays the nearest store through every later search. */
export interface ChosenStore {
  id: string;
  distance: number;
  scanEnabled: true;
  override: true;
  /** What the home calls it, where the one who chose it knew. */
  name?: string;
}

/** The store the customer is in, as far as the app knows: the nearest one found, or the one chosen. */
export type NearestStore = (FoundStore & { override?: undefined }) | ChosenStore;

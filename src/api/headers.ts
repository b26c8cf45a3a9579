import { TokenHolder } from './TokenHolder';

export interface StandardHeaders {
  Accept: 'application/json';
  'Content-Type': 'application/json';
  Authorization: string;
}

/** The JSON headers of the Shop API; the token given, else the holder's current one. */
export function getHeaders(token?: string): StandardHeaders {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: token ?? TokenHolder.getInstance().getToken(),
  };
}

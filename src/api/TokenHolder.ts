/**
 * The bearer token of this process. The session manager is its only writer; requests built with
 * `getHeaders` and the product lookup read it when they are sent.
 */
export class TokenHolder {
  private static instance: TokenHolder | undefined;
  private token = '';

  private constructor() {}

  static getInstance(): TokenHolder {
    TokenHolder.instance ??= new TokenHolder();
    return TokenHolder.instance;
  }

  getToken(): string {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
  }
}

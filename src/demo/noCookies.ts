// Stands in for the cookie library in the browser build: the in-page demo keeps no cookies (the
// app signs in with a bearer token), and the library with its public-suffix list is most of
// the demo's weight. Only what the mock library's cookie store touches is here.
export class Cookie {
  static fromJSON(): null {
    return null;
  }
}

export class MemoryCookieStore {
  idx: Record<string, unknown> = {};
}

export class CookieJar {
  getCookiesSync(): [] {
    return [];
  }

  async setCookie(): Promise<void> {}
}

/** A fetch stand-in answering by path; a reply may be held back until the test lets it go. */
export function stubServer() {
  const fetchMock = jest.fn();
  const routes: [RegExp, (url: string) => unknown | Promise<unknown>][] = [];
  fetchMock.mockImplementation(async (url: string) => {
    const found = routes.find(([pattern]) => pattern.test(url));
    const body = found ? await found[1](url) : { status: 404, msg: '', data: null };
    return { json: async () => body };
  });
  global.fetch = fetchMock;
  return {
    fetchMock,
    on(pattern: RegExp, reply: (url: string) => unknown | Promise<unknown>) {
      routes.unshift([pattern, reply]);
    },
    urls: (pattern: RegExp) =>
      fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => pattern.test(url)),
    /** The JSON body of the last post to a path. */
    lastBody(pattern: RegExp): unknown {
      const call = [...fetchMock.mock.calls].reverse().find(([url]) => pattern.test(String(url)));
      return call ? JSON.parse(String(call[1].body)) : undefined;
    },
  };
}

export const ok = (data: unknown) => ({ status: 200, msg: '', data });

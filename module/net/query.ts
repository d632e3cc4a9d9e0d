export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Query text of a flat object; absent members are left out, null ones sent empty. */
export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
}

/** An endpoint path followed by values (ids, dates, device numbers), each encoded as one path segment. */
export function withSegments(path: string, ...segments: (string | number)[]): string {
  return [path, ...segments.map((segment) => encodeURIComponent(String(segment)))].join('/');
}

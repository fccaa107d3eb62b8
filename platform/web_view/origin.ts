/** The origin of `url` as a browser writes it: "null" for an opaque origin and for no URL at all. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

// An id placed in a request path travels encoded whole: it can neither add a segment nor climb out of its own.

/** A segment that URL parsers read as a step (".", "..", also when written with "%2E") rather than a name. */
export function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
}

/**
 * The value as one path segment. An id of only dots has each dot encoded, which still reads as a step to a
 * URL parser, so the HTTP client refuses such a path before sending (see `hasDotSegment`).
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  return /^\.+$/.test(text) ? text.replaceAll(".", "%2E") : encodeURIComponent(text);
}

/** Whether the path of a call's address holds a "." or ".." step (the query does not count). */
export function hasDotSegment(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "");
  return path.split("/").some(isDotSegment);
}

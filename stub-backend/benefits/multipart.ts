/**
 * Splits a multipart/form-data body into its parts by searching the raw bytes for the boundary, so
 * binary content is never decoded as text. The scan moves from delimiter to delimiter and returns
 * the list only at the closing one. A truncated body or a malformed part gives null, not a partial
 * list.
 */
export interface MultipartPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body, or null when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] | null {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) return null;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    // Two dashes right after the boundary mark the closing delimiter.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const raw = body.subarray(start + 2, next - 2);
    const headerEnd = raw.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers = raw.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    // The \b keeps this from matching inside filename="...". An empty name is accepted, a missing
    // one is not.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const type = headers.find((h) => /^content-type:/i.test(h));
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: type
        ? type
            .slice(type.indexOf(':') + 1)
            .trim()
            .toLowerCase()
        : null,
      data: raw.subarray(headerEnd + 4),
    });
    start = next;
  }
}

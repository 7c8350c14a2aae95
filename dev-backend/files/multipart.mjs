// Reads a multipart/form-data body as the storage endpoint receives it from the app.

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * @typedef {object} FormPart
 * @property {string} name
 * @property {string} [filename] present for a file part
 * @property {string} [contentType]
 * @property {Buffer} data
 */

export class MalformedMultipart extends Error {}

/** @param {string | undefined} contentType */
export function boundaryOf(contentType) {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/**
 * The parts in the order they were sent.
 * @param {Buffer} raw
 * @param {string} boundary
 * @returns {FormPart[]}
 */
export function parseMultipart(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const closing = Buffer.concat([CRLF, delimiter]);
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new MalformedMultipart('No boundary in the body.');
  /** @type {FormPart[]} */
  const parts = [];
  for (;;) {
    at += delimiter.length;
    if (raw.subarray(at, at + 2).toString() === '--') return parts;
    if (!raw.subarray(at, at + 2).equals(CRLF)) throw new MalformedMultipart('Boundary not followed by a line end.');
    at += 2;
    const headerEnd = raw.indexOf(HEADER_END, at);
    if (headerEnd < 0) throw new MalformedMultipart('Part without headers.');
    const headers = readHeaders(raw.subarray(at, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = raw.indexOf(closing, dataStart);
    if (dataEnd < 0) throw new MalformedMultipart('Part without an end.');
    parts.push(partOf(headers, raw.subarray(dataStart, dataEnd)));
    at = dataEnd + CRLF.length;
  }
}

/** @param {string} text */
function readHeaders(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * @param {Record<string, string>} headers
 * @param {Buffer} data
 * @returns {FormPart}
 */
function partOf(headers, data) {
  const disposition = headers['content-disposition'] ?? '';
  const name = parameter(disposition, 'name');
  if (!/^form-data\b/i.test(disposition) || name === undefined) throw new MalformedMultipart('Part without a name.');
  const filename = parameter(disposition, 'filename');
  return {
    name,
    ...(filename === undefined ? {} : { filename }),
    ...(headers['content-type'] ? { contentType: headers['content-type'] } : {}),
    data: Buffer.from(data),
  };
}

/**
 * Browsers write a quote in a name as "%22" and keep backslashes as they are.
 * @param {string} header
 * @param {string} key
 */
function parameter(header, key) {
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : undefined;
}

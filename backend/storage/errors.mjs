// Errors of the object-storage protocol, answered as its XML error documents.

const STATUS = {
  AccessDenied: 403,
  AuthorizationHeaderMalformed: 400,
  AuthorizationQueryParametersError: 400,
  EntityTooLarge: 400,
  EntityTooSmall: 400,
  ExpiredToken: 400,
  InsufficientStorage: 507,
  InvalidAccessKeyId: 403,
  InvalidArgument: 400,
  InvalidPart: 400,
  InvalidPartOrder: 400,
  InvalidRequest: 400,
  InvalidToken: 400,
  InvalidURI: 400,
  MalformedXML: 400,
  MethodNotAllowed: 405,
  NoSuchBucket: 404,
  NoSuchKey: 404,
  NoSuchUpload: 404,
  NotImplemented: 501,
  PreconditionFailed: 412,
  RequestTimeTooSkewed: 403,
  ServiceUnavailable: 503,
  SignatureDoesNotMatch: 403,
  SlowDown: 503,
  XAmzContentSHA256Mismatch: 400,
};

export class StorageError extends Error {
  /** `extra`: further elements of the error document, e.g. { MaxSizeAllowed: 100 }. */
  constructor(code, message, extra = {}) {
    super(message);
    this.code = code;
    // A code without an entry in the table answers 400, e.g. "SlowDown" gives 503 and an unlisted
    // one 400.
    this.status = STATUS[code] ?? 400;
    this.extra = extra;
  }
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. Quotes stay as
 * they are, which suits element text but not attribute values.
 */
export const xmlEscape = (text) =>
  String(text).replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);

/** `<Name>value</Name>` for each entry; arrays repeat the element, objects nest. */
export function xmlElements(record) {
  let out = '';
  for (const [name, value] of Object.entries(record)) {
    // Null and undefined leave the element out, while 0, false and "" still produce one.
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      // `{ Part: [1, 2] }` gives `<Part>1</Part><Part>2</Part>`. Names are written unescaped and
      // must be valid element names; a Date has no entries and would come out empty, so pass it as
      // text.
      out += typeof v === 'object' ? `<${name}>${xmlElements(v)}</${name}>` : `<${name}>${xmlEscape(v)}</${name}>`;
    }
  }
  return out;
}

export const S3_NS = 'http://s3.amazonaws.com/doc/2006-03-01/';

export function xmlDocument(root, record) {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<${root} xmlns="${S3_NS}">${xmlElements(record)}</${root}>`;
}

/**
 * Elements follow the order written here, and an `extra` entry named Code or Message would replace
 * the error's own.
 */
export function errorDocument(error, resource, requestId) {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error>${xmlElements({
    Code: error.code,
    Message: error.message,
    ...error.extra,
    Resource: resource,
    RequestId: requestId,
  })}</Error>`;
}

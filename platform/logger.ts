// The one logger. Lines are free text; before a line is written, anything that
// looks like a token, a signed address's query string or personal data is masked.

export type LogLevel = 'DEBUG' | 'INFO' | 'WARNING' | 'ERROR';

const ORDER: Record<LogLevel, number> = { DEBUG: 0, INFO: 1, WARNING: 2, ERROR: 3 };

const MASKS: ReadonlyArray<[RegExp, string | ((m: string, ...g: string[]) => string)]> = [
  // Query strings of addresses (signatures, credentials, tokens).
  [/\b((?:https?|wss?):\/\/[^\s?#"'<>]+)\?[^\s#"'<>]*/gi, '$1?[hidden]'],
  // JWTs (three base64url parts) and bearer values.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  [/\b(bearer|authorization)(["']?\s*[:=]?\s*["']?)[^\s"',}]+/gi, '$1$2[token]'],
  // Push tokens.
  [/\b(?:Expo|Exponent)PushToken\[[^\]]*\]/g, '[push-token]'],
  // Named secret fields in serialised records.
  [
    /(["']?(?:idToken|accessToken|refreshToken|token|password|pushToken|expoPushToken|tckn|iban|address|mobilePhone|phone|email|secret)["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,}]+)/gi,
    (_m: string, key: string, value: string) =>
      `${key}${value.startsWith('"') ? '"[hidden]"' : value.startsWith("'") ? "'[hidden]'" : '[hidden]'}`,
  ],
  // E-mail addresses.
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, '[email]'],
  // IBANs (TR and other two-letter countries).
  [/\b[A-Z]{2}\d{2}(?:\s?[A-Z0-9]{4}){3,7}(?:\s?[A-Z0-9]{1,4})?\b/g, '[iban]'],
  // Phone numbers and national ids: runs of ten or more digits, with optional separators.
  [/(?<![\w-])\+?\d(?:[\s-]?\d){9,}(?![\w-])/g, '[number]'],
];

/** Masks secrets and personal data in one text. */
export function mask(text: string): string {
  let out = text;
  for (const [re, rep] of MASKS) out = out.replace(re, rep as never);
  return out;
}

function describe(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'ERROR') console.error(line);
  else if (level === 'WARNING') console.warn(line);
  else console.log(line);
};

let threshold: LogLevel = process.env.NODE_ENV === 'production' ? 'INFO' : 'DEBUG';
let sink: LogSink = consoleSink;

function write(level: LogLevel, parts: unknown[]): void {
  if (ORDER[level] < ORDER[threshold]) return;
  sink(level, `[${level}] ${mask(parts.map(describe).join(' '))}`);
}

export const logger = {
  debug: (...parts: unknown[]) => write('DEBUG', parts),
  info: (...parts: unknown[]) => write('INFO', parts),
  warn: (...parts: unknown[]) => write('WARNING', parts),
  error: (...parts: unknown[]) => write('ERROR', parts),
  /** Lines below this level are not written. */
  setLevel(level: LogLevel): void {
    threshold = level;
  },
  getLevel(): LogLevel {
    return threshold;
  },
  /** Replaces where lines go (tests); returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};

/** Log level of the backend and identity client libraries. */
let libraryLevel: LogLevel = 'WARNING';
export function setLibraryLogLevel(level: LogLevel): void {
  libraryLevel = level;
}
/** A logger for a client library: writes only at or above the library level. */
export function libraryLogger(name: string) {
  const at = (level: LogLevel) => (...parts: unknown[]) => {
    if (ORDER[level] >= ORDER[libraryLevel]) write(level, [`${name}:`, ...parts]);
  };
  return { debug: at('DEBUG'), info: at('INFO'), warn: at('WARNING'), error: at('ERROR') };
}

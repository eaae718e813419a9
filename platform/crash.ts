// Crash reporting: the member's id travels with every report, and screens may
// record caught errors. Reports are recorded in memory (readable by tests) and
// written to the log as error names only.
import { logger } from './logger';

export type CrashRecordEntry =
  | { kind: 'user_id'; userId: string }
  | { kind: 'error'; name: string; message: string; context?: string }
  | { kind: 'log'; message: string };

export interface CrashReporter {
  setUserId(userId: string): Promise<void>;
  recordError(error: unknown, context?: string): Promise<void>;
  log(message: string): Promise<void>;
}

const RECORD_LIMIT = 200;
const recorded: CrashRecordEntry[] = [];

function push(entry: CrashRecordEntry): void {
  recorded.push(entry);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
}

export function crashRecord(): readonly CrashRecordEntry[] {
  return [...recorded];
}

export function clearCrashRecord(): void {
  recorded.length = 0;
}

export const crashReporter: CrashReporter = {
  async setUserId(userId) {
    push({ kind: 'user_id', userId });
  },
  async recordError(error, context) {
    const e = error instanceof Error ? error : new Error(String(error));
    push({ kind: 'error', name: e.name, message: e.message, context });
    logger.error('crash report:', context ?? '', e.name);
  },
  async log(message) {
    push({ kind: 'log', message });
  },
};

// Small text files in the document folder.
import { readText, writeText } from '../platform/files';
import { logger } from '../platform/logger';
import { DOCUMENT_FOLDER } from './SharedConstants';

function pathOf(name: string): string {
  if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw new Error(`Not a plain file name: ${name}`);
  }
  return DOCUMENT_FOLDER + name;
}

/** Writes the text to the named file, replacing it; fails when the write fails. */
export async function saveFile({ name, value }: { name: string; value: string }): Promise<void> {
  await writeText(pathOf(name), value);
}

/** The named file's text, or undefined when it cannot be read. */
export async function getFile({ name }: { name: string }): Promise<string | undefined> {
  try {
    return await readText(pathOf(name));
  } catch (e) {
    logger.info('getFile: cannot read', name, e);
    return undefined;
  }
}

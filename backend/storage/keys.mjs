// Object keys: the checks every key passes, and the keys of the resized copies
// made of a stored picture.

/** Size prefixes of the resized copies (the constant tables' picture sizes). */
export const RESIZED_PREFIXES = Object.freeze([
  '830xAUTO',
  '1290xAUTO',
  'AUTOx720',
  'AUTOx1115',
  '350xAUTO',
  '550xAUTO',
  '200xAUTO',
  '500xAUTO',
]);

/** "350xAUTO" -> { width: 350 }, "AUTOx720" -> { height: 720 }. */
export function sizeOfPrefix(prefix) {
  const m = /^(\d+|AUTO)x(\d+|AUTO)$/.exec(prefix);
  if (!m) throw new Error(`Not a size prefix: ${prefix}`);
  const size = {};
  if (m[1] !== 'AUTO') size.width = Number(m[1]);
  if (m[2] !== 'AUTO') size.height = Number(m[2]);
  return size;
}

/** Why a key is refused, or null. Keys holding "..", absolute paths and control characters are refused. */
export function keyProblem(key, { allowTrailingSlash = false } = {}) {
  if (typeof key !== 'string' || key === '') return 'the key is empty';
  if (Buffer.byteLength(key) > 1024) return 'the key is longer than 1024 bytes';
  if (key.includes('..')) return 'the key holds ".."';
  if (key.startsWith('/') || key.includes('\\') || /^[A-Za-z]:/.test(key) || key.includes('://')) {
    return 'the key is an absolute path';
  }
  if (/[\u0000-\u001f\u007f]/.test(key)) return 'the key holds control characters';
  const segments = key.split('/');
  if (allowTrailingSlash && segments.at(-1) === '') segments.pop();
  if (segments.some((s) => s === '' || s === '.')) return 'the key has an empty or "." segment';
  return null;
}

const nameOf = (key) => key.split('/').at(-1);

const SIZE_MARK = /^(\d+|AUTO)x(\d+|AUTO)_/;

/**
 * Why a member's upload key is refused, or null. Its copies are named from the
 * name alone, so only "uploads/<base>.<extension>" is taken: no folder, one ".",
 * and no name that already reads as a copy ("350xAUTO_..."), so that two keys
 * never name the same copy.
 */
export function uploadKeyProblem(key) {
  const segments = key.split('/');
  if (segments[0] !== 'uploads') return null;
  if (segments.length !== 2) return 'an upload is named "uploads/" and a name, without folders';
  const parts = segments[1].split('.');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return 'an upload name is a base and one extension';
  if (SIZE_MARK.test(segments[1])) return 'an upload name may not begin with a size prefix';
  return null;
}

/** Base (text before the first ".") and extension (text between the first and the second "."). */
function baseAndExtension(name) {
  const parts = name.split('.');
  return { base: parts[0], ext: parts.length > 1 ? parts[1] : '' };
}

/** "resized/" + prefix + "_" + base + "." + extension. */
export function resizedKeyOf(name, prefix) {
  const { base, ext } = baseAndExtension(nameOf(name));
  return `resized/${prefix}_${base}${ext ? `.${ext}` : ''}`;
}

/** The name without the cover mark: base without "_main", then ".jpg"; other names unchanged. */
export function unmarkedName(name) {
  const { base } = baseAndExtension(name);
  return base.endsWith('_main') ? `${base.slice(0, -'_main'.length)}.jpg` : name;
}

export const extensionOf = (key) => baseAndExtension(nameOf(key)).ext.toLowerCase();

/**
 * Where the copies of a stored picture go, or null when none are made.
 * A listing picture or avatar under "uploads/" gets a full-size copy and the
 * resized copies at the public level ("public/resized/") and at its owner's
 * private level; a cover (name marked "_main") also gets them there under the
 * unmarked name. A picture at a member's private level gets resized copies at
 * that level; a picture put at the public level by the stack itself (the stock
 * gallery) gets public resized copies.
 *
 * Returns { fullSize: [keys], resized: [{ prefix, keys }] }.
 */
export function copyTargets(key, owner) {
  const name = nameOf(key);
  const segments = key.split('/');
  if (segments.includes('resized') || segments.includes('thumbs')) return null;
  const resized = (levels, names) =>
    RESIZED_PREFIXES.map((prefix) => ({
      prefix,
      keys: levels.flatMap((level) => names.map((n) => `${level}${resizedKeyOf(n, prefix)}`)),
    }));
  if (segments[0] === 'uploads') {
    const privateLevel = owner ? `private/${owner}/` : null;
    const unmarked = unmarkedName(name);
    const privateNames = unmarked === name ? [name] : [name, unmarked];
    const fullSize = [`public/resized/${name}`, ...(privateLevel ? privateNames.map((n) => `${privateLevel}${n}`) : [])];
    const byPrefix = RESIZED_PREFIXES.map((prefix) => ({
      prefix,
      keys: [
        `public/${resizedKeyOf(name, prefix)}`,
        ...(privateLevel ? privateNames.map((n) => `${privateLevel}${resizedKeyOf(n, prefix)}`) : []),
      ],
    }));
    return { fullSize, resized: byPrefix };
  }
  if (segments[0] === 'private' && segments.length >= 3) {
    return { fullSize: [], resized: resized([`private/${segments[1]}/`], [name]) };
  }
  if (segments[0] === 'public' && segments.length >= 2) {
    return { fullSize: [], resized: resized(['public/'], [name]) };
  }
  return null;
}

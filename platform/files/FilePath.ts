import { FileError } from './FileError';

/**
 * Names that a write uses for its temporary copy begin with this; no caller
 * may name a file so, which keeps a half-written copy from being mistaken
 * for (or colliding with) a real file.
 */
export const PARTIAL_WRITE_PREFIX = '.~partial-';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Turns a path given for a root into its segments, or refuses it. The path
 * is either relative to the root or an address that begins with the root's
 * own address; `.` and `..` are resolved, `\` counts as a separator, empty
 * segments are dropped. Refused with `refused-path`: a NUL, a `..` that
 * climbs out of the root, an absolute path or an address elsewhere, a
 * segment that begins with {@link PARTIAL_WRITE_PREFIX}, and a segment that
 * is `..` written with percent escapes (`%2e%2e`): paths are made from
 * catalog addresses, and whichever later step decodes one must not find it
 * climbing. No segments means the root itself.
 */
export function resolvePathSegments(path: string, rootAddress: string): string[] {
  if (typeof path !== 'string') throw new FileError('refused-path', `A file path must be a text, not ${typeof path}`);
  let relative = path;
  if (rootAddress !== '' && path.startsWith(rootAddress)) {
    relative = decodeAddressPart(path.slice(rootAddress.length), path);
  } else if (SCHEME.test(path) || path.startsWith('/') || path.startsWith('\\')) {
    throw new FileError('refused-path', `The path "${printable(path)}" is absolute and not under ${rootAddress || 'the app'}`);
  }
  if (relative.includes('\0')) throw new FileError('refused-path', `The path "${printable(path)}" contains a NUL character`);
  const segments: string[] = [];
  for (const segment of relative.split(/[/\\]/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) throw new FileError('refused-path', `The path "${printable(path)}" leaves its root`);
      segments.pop();
      continue;
    }
    if (segment !== '..' && segment.replace(/%2e/gi, '.') === '..') {
      throw new FileError('refused-path', `The path "${printable(path)}" has an encoded ".." segment`);
    }
    if (segment.startsWith(PARTIAL_WRITE_PREFIX)) {
      throw new FileError('refused-path', `The name "${segment}" is reserved for writes in progress`);
    }
    segments.push(segment);
  }
  return segments;
}

/** The address of a file under a root address, each segment percent-encoded. */
export function addressOfSegments(rootAddress: string, segments: readonly string[]): string {
  return rootAddress + segments.map(encodeURIComponent).join('/');
}

function decodeAddressPart(part: string, whole: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new FileError('refused-path', `The address "${printable(whole)}" has a malformed percent escape`);
  }
}

/** Error messages show a NUL as `\0` so that the message itself stays one readable line. */
function printable(path: string): string {
  return path.replace(/\0/g, '\\0');
}

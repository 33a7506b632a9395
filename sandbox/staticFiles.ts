// The built pages, read from the www folder at every request so that a new build shows at once.
import { readFile, realpath } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

export interface StaticFile {
  contentType: string;
  content: Buffer;
}

function inside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative !== '' && relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative);
}

/** The file below `www` at the encoded path `file`, or null when there is none or it lies outside. */
export async function readStaticFile(www: string, file: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(file);
  } catch {
    return null;
  }
  if (decoded === '' || decoded.includes('\0') || decoded.includes('\\')) return null;
  const root = path.resolve(www);
  const target = path.resolve(root, decoded);
  if (!inside(root, target)) return null;
  try {
    // A link inside the folder must not lead out of it either.
    if (!inside(await realpath(root), await realpath(target))) return null;
    const content = await readFile(target);
    return { contentType: CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream', content };
  } catch {
    return null;
  }
}

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backendUrl } from '../lib/addresses';
import { Reply } from './route';

/** The demo menu's pictures, drawn for the sandbox; the seed names them as `picture:<name>`. */
export const picturesDir = join(__dirname, '..', 'seed', 'images');
export const picturesPath = '/images/';

const pictureMark = /^picture:([a-z0-9-]+)$/;

/** An SVG picture of the demo menu. */
export class PictureReply extends Reply {
  constructor(readonly svg: Buffer) {
    super(200, null);
  }
}

/** Only the files of the folder, read once: a request names a picture, never a path. */
const pictures = new Map(
  readdirSync(picturesDir)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => [name, readFileSync(join(picturesDir, name))] as const),
);

/** The answer for a GET under /images/, or null when the address is not one of the pictures. */
export function pictureReply(pathname: string): PictureReply | null {
  if (!pathname.startsWith(picturesPath)) return null;
  const svg = pictures.get(pathname.slice(picturesPath.length));
  return svg ? new PictureReply(svg) : null;
}

/** A seed value `picture:<name>` as the address the back end serves it at; others unchanged. */
export function pictureAddress(value: string): string {
  const name = value.match(pictureMark)?.[1];
  if (!name) return value;
  if (!pictures.has(`${name}.svg`))
    throw new Error(`The seed names a picture "${name}" that is not drawn`);
  return `${backendUrl}${picturesPath}${name}.svg`;
}

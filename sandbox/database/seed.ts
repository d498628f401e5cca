import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictureAddress } from '../backend/pictures';
import { backendUrl, primePath } from '../lib/addresses';

export type SeedData = Record<string, unknown>;

export const seedDir = join(__dirname, '..', 'seed');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Merges `source` into `target`; two files giving the same leaf is a mistake, not an override. */
function mergeInto(target: SeedData, source: SeedData, file: string, path: string[] = []): void {
  for (const [key, value] of Object.entries(source)) {
    const at = [...path, key];
    const existing = target[key];
    if (existing === undefined) {
      target[key] = value;
    } else if (isRecord(existing) && isRecord(value)) {
      mergeInto(existing, value, file, at);
    } else {
      throw new Error(`Seed file ${file} sets ${at.join('/')}, which an earlier file already set`);
    }
  }
}

/** Every string of the tree passed through `change`, in place. */
function mapStrings(node: unknown, change: (value: string) => string): void {
  if (!isRecord(node) && !Array.isArray(node)) return;
  const entries: [string | number, unknown][] = Array.isArray(node)
    ? node.map((value, index) => [index, value])
    : Object.entries(node);
  for (const [key, value] of entries) {
    if (typeof value === 'string') (node as Record<string | number, unknown>)[key] = change(value);
    else mapStrings(value, change);
  }
}

/**
 * Every *.json file of the folder, in name order, merged into one database tree. The committed
 * seed gets the back end's addresses from the sandbox's settings, so that changed ports follow,
 * and its menu pictures (`picture:<name>`) as addresses of the back end that serves them.
 */
export function loadSeed(dir: string = seedDir): SeedData {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const seed: SeedData = {};
  for (const file of files) {
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (error) {
      throw new Error(`Seed file ${file} is not valid JSON: ${(error as Error).message}`);
    }
    if (!isRecord(data)) throw new Error(`Seed file ${file} must hold a JSON object`);
    mergeInto(seed, data, file);
  }
  if (dir === seedDir) {
    const addresses = {
      KelmoConfig: { ApiUrl: backendUrl, primeApiUrl: `${backendUrl}${primePath}` },
    };
    mergeInto(seed, addresses, 'the sandbox settings');
    mapStrings(seed, pictureAddress);
  }
  return seed;
}

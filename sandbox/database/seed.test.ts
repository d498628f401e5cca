/*
 * Tests the seed loader twice over: on throwaway folders for merging and its errors, and on the
 * committed seed folder for the addresses the app will use. Only `loadSeed()` without a folder
 * adds the back end's addresses and turns picture names into addresses, so the throwaway folders
 * show the plain merge.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { backendUrl, primePath } from '../lib/addresses';
import { loadSeed } from './seed';

/**
 * The keys are file names, and their sorted order is the order in which `loadSeed` merges them.
 */
function seedFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'seed-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

function load(files: Record<string, string>) {
  const dir = seedFolder(files);
  try {
    return loadSeed(dir);
  } finally {
    // Runs when `loadSeed` throws as well, as the fault cases below make it do.
    rmSync(dir, { recursive: true });
  }
}

describe('loadSeed', () => {
  it('merges every JSON file of the folder, nested nodes included', () => {
    // Both files hold `Clients/demo`, so the merge must go down two levels to keep both children;
    // `notes.txt` would fail as JSON if it were read.
    const seed = load({
      'a-units.json': '{"Clients":{"demo":{"AppInfo":{"Name":"Demo"}}},"Categories":{"1":"Mat"}}',
      'b-menus.json': '{"Clients":{"demo":{"activeMenu":{"categories":{}}}}}',
      'notes.txt': 'not a seed file',
    });
    assert.deepEqual(seed, {
      Clients: { demo: { AppInfo: { Name: 'Demo' }, activeMenu: { categories: {} } } },
      Categories: { '1': 'Mat' },
    });
  });

  // Files merge in name order, so in the first case `a.json` sets the value and `b.json` is the
  // one blamed.
  const faults: { what: string; files: Record<string, string>; message: RegExp }[] = [
    {
      what: 'two files set the same value',
      files: {
        'a.json': '{"KelmoConfig":{"ApiUrl":"x"}}',
        'b.json': '{"KelmoConfig":{"ApiUrl":"y"}}',
      },
      message: /b\.json sets KelmoConfig\/ApiUrl/,
    },
    {
      what: 'a file is not JSON',
      files: { 'broken.json': '{"a":' },
      message: /broken\.json is not valid JSON/,
    },
    {
      what: 'a file holds no object',
      files: { 'list.json': '[1]' },
      message: /list\.json must hold a JSON object/,
    },
  ];
  for (const { what, files, message } of faults) {
    it(`names the file when ${what}`, () => {
      assert.throws(() => load(files), message);
    });
  }
});

describe('the committed seed', () => {
  it('points the app at the sandbox back end, with bases that have no trailing slash', () => {
    const { KelmoConfig } = loadSeed() as { KelmoConfig: Record<string, unknown> };
    // The two addresses come from the sandbox's settings and `sendLogEvents` from the seed files.
    // A further key under `KelmoConfig` fails this strict comparison.
    assert.deepEqual(KelmoConfig, {
      ApiUrl: backendUrl,
      primeApiUrl: `${backendUrl}${primePath}`,
      sendLogEvents: true,
    });
  });

  it('names its menu pictures by addresses of the back end', () => {
    const addresses = new Set<string>();
    const collect = (node: unknown): void => {
      if (typeof node === 'string' && node.includes('/images/')) addresses.add(node);
      else if (node && typeof node === 'object') Object.values(node).forEach(collect);
    };
    const seed = loadSeed();
    collect(seed);
    // Without this the loop below would pass on a seed that names no pictures.
    assert.ok(addresses.size > 0);
    // A `picture:` name still present here was not turned into an address.
    assert.doesNotMatch(JSON.stringify(seed), /"picture:/);
    for (const address of addresses) {
      assert.match(address, new RegExp(`^${backendUrl}/images/[a-z0-9-]+\\.svg$`));
    }
  });
});

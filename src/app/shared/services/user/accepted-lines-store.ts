import { Injectable } from '@angular/core';

import { DeviceStorage } from '../../../platform/storage/device-storage';
import type { ActiveOrder, ActiveOrderLine } from '../../models/order.models';
import { isRecord } from './user-record';

/** Device entry of the lines that the guest confirmed he received, per active order. */
export const ACCEPTED_LINES_KEY = 'acceptedOrderLines';
/** An order still open after this long is gone from the back end; its entry is dropped. */
export const ACCEPTED_LINES_KEEP_MS = 7 * 24 * 60 * 60 * 1000;

type LineList = 'food' | 'drinks';
const LISTS: readonly LineList[] = ['food', 'drinks'];

interface Acceptance {
  lines: string[];
  /** Epoch milliseconds of the last acceptance. */
  at: number;
}

function linesOf(record: ActiveOrder, list: LineList): ActiveOrderLine[] {
  const lines = record.order?.order?.[list];
  return Array.isArray(lines) ? lines : [];
}

/** The id of each of `lines` in the record: its list and its place, which the back end keeps. */
function lineIds(record: ActiveOrder, lines: readonly ActiveOrderLine[]): string[] {
  const ids: string[] = [];
  for (const list of LISTS) {
    linesOf(record, list).forEach((line, at) => {
      if (lines.includes(line)) {
        ids.push(`${list}/${at}`);
      }
    });
  }
  return ids;
}

function parse(text: string | null): Map<string, Acceptance> {
  const entries = new Map<string, Acceptance>();
  let stored: unknown;
  try {
    stored = text === null ? null : JSON.parse(text);
  } catch {
    return entries;
  }
  if (!isRecord(stored)) {
    return entries;
  }
  const oldest = Date.now() - ACCEPTED_LINES_KEEP_MS;
  for (const [key, value] of Object.entries(stored)) {
    if (
      isRecord(value) &&
      Array.isArray(value['lines']) &&
      typeof value['at'] === 'number' &&
      value['at'] >= oldest
    ) {
      const lines = value['lines'].filter((line): line is string => typeof line === 'string');
      entries.set(key, { lines, at: value['at'] });
    }
  }
  return entries;
}

/**
 * The lines of each active order that the guest has accepted, kept on the device: the back end
 * records only what the kitchen completed, so without this a line accepted once would be offered
 * again on every later ticket of its order and after every restart.
 */
@Injectable({ providedIn: 'root' })
export class AcceptedLinesStore {
  private entries?: Promise<Map<string, Acceptance>>;

  constructor(private readonly storage: DeviceStorage) {}

  /** Marks in each record the completed lines accepted on this device; the list is changed in place. */
  async applyTo<T extends ActiveOrder>(records: T[] | null): Promise<T[] | null> {
    const entries = await this.load();
    for (const record of records ?? []) {
      const accepted = record.key ? entries.get(record.key)?.lines : undefined;
      if (!accepted) {
        continue;
      }
      for (const list of LISTS) {
        linesOf(record, list).forEach((line, at) => {
          if (line?.completed === 'completed' && accepted.includes(`${list}/${at}`)) {
            line.completed = 'completedAndAccepted';
          }
        });
      }
    }
    return records;
  }

  /** Keeps `lines`, entries of the record's own line lists, as accepted. */
  async accept(record: ActiveOrder, lines: readonly ActiveOrderLine[]): Promise<void> {
    const key = record.key;
    if (!key) {
      return;
    }
    const entries = await this.load();
    const known = new Set(entries.get(key)?.lines ?? []);
    lineIds(record, lines).forEach((id) => known.add(id));
    entries.set(key, { lines: [...known], at: Date.now() });
    await this.save(entries);
  }

  /** Drops what is kept for an order that is no longer active. */
  async forget(orderKey: string): Promise<void> {
    const entries = await this.load();
    if (entries.delete(orderKey)) {
      await this.save(entries);
    }
  }

  private load(): Promise<Map<string, Acceptance>> {
    this.entries ??= this.storage.get(ACCEPTED_LINES_KEY).then(parse, (error: unknown) => {
      console.error('Accepted order lines not read', error);
      return new Map<string, Acceptance>();
    });
    return this.entries;
  }

  // The entries in memory stay right for this run even when the device refuses the write.
  private async save(entries: Map<string, Acceptance>): Promise<void> {
    try {
      if (entries.size === 0) {
        await this.storage.remove(ACCEPTED_LINES_KEY);
      } else {
        await this.storage.set(ACCEPTED_LINES_KEY, JSON.stringify(Object.fromEntries(entries)));
      }
    } catch (error) {
      console.error('Accepted order lines not stored', error);
    }
  }
}

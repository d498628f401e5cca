/*
 * Narrows a list by a text search, for templates and, by injection, for code. As a pure pipe it
 * runs again in a template when an argument changes, so adding to the same array in place does not
 * refresh the result.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Keeps the records whose named text fields contain the search text, ignoring case. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T extends object>(
    items: T[] | null | undefined,
    searchText: string | null | undefined,
    fields: readonly string[],
  ): T[] {
    if (!items) {
      return [];
    }
    if (!searchText) {
      return items;
    }
    const wanted = searchText.toLowerCase();
    return items.filter((item) =>
      fields.some((field) => {
        const text = (item as Record<string, unknown>)[field];
        // Numbers, null and nested objects do not match, so 42 is not found by '42'.
        return typeof text === 'string' && text.toLowerCase().includes(wanted);
      }),
    );
  }
}

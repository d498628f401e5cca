import { Injectable } from '@angular/core';

import demoAddresses from './demo-addresses.json';
import { PlaceChoice, PlacesAttachment, PlacesAutocomplete } from './places-autocomplete';

/** A demo address with its position. */
export interface DemoAddress {
  address: string;
  latitude: number;
  longitude: number;
}

export const DEMO_ADDRESSES: readonly DemoAddress[] = demoAddresses;
export const MAX_SUGGESTIONS = 5;
/** Fewer typed characters than this show no suggestions. */
export const MIN_QUERY_LENGTH = 2;

/** Lower case without diacritics, so that "ralambs" finds "Rålambsvägen". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The demo addresses that hold every word of `query`, in list order. */
export function suggestAddresses(
  query: string,
  addresses: readonly DemoAddress[] = DEMO_ADDRESSES,
): DemoAddress[] {
  const words = folded(query)
    .split(/[\s,]+/)
    .filter(Boolean);
  if (query.trim().length < MIN_QUERY_LENGTH || words.length === 0) {
    return [];
  }
  return addresses
    .filter((candidate) => {
      const address = folded(candidate.address);
      return words.every((word) => address.includes(word));
    })
    .slice(0, MAX_SUGGESTIONS);
}

// Absolute without offsets: the list stays where it would stand in the flow, right under the
// field, and moves with it as the page slides in or scrolls.
const LIST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  zIndex: '100000',
  margin: '0',
  padding: '0',
  listStyle: 'none',
  background: '#fff',
  color: '#000',
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
  borderRadius: '0 0 8px 8px',
  font: '15px/1.3 system-ui, sans-serif',
};

const OPTION_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '12px',
  minHeight: '44px',
  boxSizing: 'border-box',
  borderTop: '1px solid #eee',
  cursor: 'pointer',
};

/**
 * Completes from the seed's demo addresses, so that the delivery road runs without Google Maps:
 * a list under the field as the guest types; a tap on a suggestion picks it, Enter without a
 * picked suggestion confirms the bare text.
 */
@Injectable()
export class SandboxPlacesAutocomplete extends PlacesAutocomplete {
  async attach(
    input: HTMLInputElement,
    onPlace: (place: PlaceChoice) => void,
  ): Promise<PlacesAttachment> {
    const list = document.createElement('ul');
    list.className = 'sandbox-places';
    list.setAttribute('role', 'listbox');
    Object.assign(list.style, LIST_STYLE);
    list.hidden = true;
    input.after(list);
    let shown: DemoAddress[] = [];
    let highlighted = -1;

    const hide = () => {
      list.hidden = true;
      list.replaceChildren();
      shown = [];
      highlighted = -1;
    };
    const pick = (chosen: DemoAddress) => {
      input.value = chosen.address;
      hide();
      onPlace({
        address: chosen.address,
        location: { latitude: chosen.latitude, longitude: chosen.longitude },
      });
    };
    const mark = (at: number) => {
      highlighted = at;
      [...list.children].forEach((option, index) => {
        const on = index === at;
        option.setAttribute('aria-selected', String(on));
        (option as HTMLElement).style.background = on ? '#e8f0fe' : '';
      });
    };
    const show = () => {
      shown = suggestAddresses(input.value);
      highlighted = -1;
      list.replaceChildren(
        ...shown.map((candidate) => {
          const option = document.createElement('li');
          option.setAttribute('role', 'option');
          option.textContent = candidate.address;
          Object.assign(option.style, OPTION_STYLE);
          // Keeps the focus in the field, so that the blur does not hide the list first.
          option.addEventListener('mousedown', (event) => event.preventDefault());
          option.addEventListener('click', () => pick(candidate));
          return option;
        }),
      );
      list.style.width = `${input.offsetWidth}px`;
      list.hidden = shown.length === 0;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        if (shown.length > 0) {
          const down = event.key === 'ArrowDown';
          const from = highlighted < 0 ? (down ? -1 : 0) : highlighted;
          mark((from + (down ? 1 : shown.length - 1)) % shown.length);
          event.preventDefault();
        }
      } else if (event.key === 'Enter') {
        const chosen = shown[highlighted];
        if (chosen) {
          pick(chosen);
        } else {
          hide();
          onPlace({ address: input.value });
        }
      } else if (event.key === 'Escape') {
        hide();
      }
    };

    input.addEventListener('input', show);
    input.addEventListener('keydown', onKey);
    input.addEventListener('blur', hide);
    return {
      detach: () => {
        input.removeEventListener('input', show);
        input.removeEventListener('keydown', onKey);
        input.removeEventListener('blur', hide);
        list.remove();
      },
    };
  }
}

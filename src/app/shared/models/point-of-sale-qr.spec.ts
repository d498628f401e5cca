/*
 * Checks the QR record built for an order against fixed literals, from the setting and order id to
 * the JSON text and its Base64 form. The first table covers the records that are made, and the
 * second the settings and ids that give null. Expected values are written out rather than
 * computed, so a change in key order, spacing or encoding fails here.
 */
import type { TcposQrSetting } from './context.models';
import { pointOfSaleQr } from './point-of-sale-qr';

describe('pointOfSaleQr', () => {
  // Golden payloads: the reader decodes exactly these bytes.
  it.each<[string, TcposQrSetting, string, string, string]>([
    [
      'a text visibility code and an id made by the app',
      { enabled: true, visibilityCode: 'VIP' },
      'or_1a2b3c4d5e6f47a8-9b0c1d2e3f4a5b6c',
      '{"elem":{"visibility":"VIP","guid":"1a2b3c4d5e6f47a89b0c1d2e3f4a5b6c"},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOiJWSVAiLCJndWlkIjoiMWEyYjNjNGQ1ZTZmNDdhODliMGMxZDJlM2Y0YTViNmMifSwidHlwZSI6IktlbG1vIn0=',
    ],
    [
      'a numeric code stays a number',
      { enabled: true, visibilityCode: 2 },
      'or_0f1e2d3c4b5a4968-8776655443322110',
      '{"elem":{"visibility":2,"guid":"0f1e2d3c4b5a49688776655443322110"},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOjIsImd1aWQiOiIwZjFlMmQzYzRiNWE0OTY4ODc3NjY1NTQ0MzMyMjExMCJ9LCJ0eXBlIjoiS2VsbW8ifQ==',
    ],
    [
      'a stored null stays null, and every hyphen goes',
      { enabled: true, visibilityCode: null },
      'or_abc-de-f',
      '{"elem":{"visibility":null,"guid":"abcdef"},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOm51bGwsImd1aWQiOiJhYmNkZWYifSwidHlwZSI6IktlbG1vIn0=',
    ],
    [
      'no code: the guid alone',
      { enabled: true },
      'or_deadbeefdeadbeefdeadbeefdeadbeef',
      '{"elem":{"guid":"deadbeefdeadbeefdeadbeefdeadbeef"},"type":"Kelmo"}',
      'eyJlbGVtIjp7Imd1aWQiOiJkZWFkYmVlZmRlYWRiZWVmZGVhZGJlZWZkZWFkYmVlZiJ9LCJ0eXBlIjoiS2VsbW8ifQ==',
    ],
    [
      'any first three characters go, Latin-1 letters as UTF-8',
      { enabled: true, visibilityCode: 'Åre kök' },
      'xx-1234-5678',
      '{"elem":{"visibility":"Åre kök","guid":"12345678"},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOiLDhXJlIGvDtmsiLCJndWlkIjoiMTIzNDU2NzgifSwidHlwZSI6IktlbG1vIn0=',
    ],
    [
      'letters beyond Latin-1 as UTF-8',
      { enabled: true, visibilityCode: '日本' },
      'or_ff',
      '{"elem":{"visibility":"日本","guid":"ff"},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOiLml6XmnKwiLCJndWlkIjoiZmYifSwidHlwZSI6IktlbG1vIn0=',
    ],
    [
      'quotes and backslashes escaped',
      { enabled: true, visibilityCode: 'a"b\\c' },
      'or_12',
      '{"elem":{"visibility":"a\\"b\\\\c","guid":"12"},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOiJhXCJiXFxjIiwiZ3VpZCI6IjEyIn0sInR5cGUiOiJLZWxtbyJ9',
    ],
    [
      'a boolean code and an id shorter than its prefix',
      { enabled: true, visibilityCode: true },
      'o',
      '{"elem":{"visibility":true,"guid":""},"type":"Kelmo"}',
      'eyJlbGVtIjp7InZpc2liaWxpdHkiOnRydWUsImd1aWQiOiIifSwidHlwZSI6IktlbG1vIn0=',
    ],
  ])('%s', (_case, setting, orderId, payload, content) => {
    // Both forms are compared because they can break separately: `payload` keeps the characters as
    // they are, while `content` holds their UTF-8 bytes. "Å" is one character in the payload but
    // the two bytes C3 85 in the content. Passing the payload to `btoa` directly would encode "Å"
    // as one byte and throw on "日本".
    expect(pointOfSaleQr(setting, orderId)).toEqual({ payload, content, width: 200 });
  });

  // The switch must be the boolean true, so the text "true" gives no code. An empty id gives null,
  // unlike the one-character id "o" above, which passes the check and leaves an empty guid once
  // three characters are cut.
  it.each<[string, TcposQrSetting | null | undefined, string | undefined]>([
    ['no setting', undefined, 'or_1'],
    ['a setting switched off', { enabled: false, visibilityCode: 1 }, 'or_1'],
    ['a switch stored as text', { enabled: 'true' as unknown as boolean }, 'or_1'],
    ['an order without an id', { enabled: true }, undefined],
    ['an empty id', { enabled: true }, ''],
  ])('makes no code for %s', (_case, setting, orderId) => {
    expect(pointOfSaleQr(setting, orderId)).toBeNull();
  });
});

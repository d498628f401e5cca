// The QR code library that the app draws with; the browser tests draw the expected code with it.
declare module 'qrcode' {
  export interface QRCodeToStringOptions {
    type: 'svg';
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    margin?: number;
    width?: number;
    color?: { dark?: string; light?: string };
  }
  export function toString(text: string, options: QRCodeToStringOptions): Promise<string>;
}

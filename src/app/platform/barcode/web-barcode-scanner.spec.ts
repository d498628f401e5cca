/*
 * Drives the scanner through both of its ways of working by choosing which browser globals exist
 * when `prepare` runs. The first group stubs no detector, so typing through `window.prompt` is
 * what gets tested. The second group stubs the detector, the camera and the permission query, then
 * calls `prepare` again in its own setup. Its tests change `permission`, `FakeDetector.frames` or
 * `getUserMedia` afterwards, because the stubs read those at call time.
 */
import {
  CAMERA_VIDEO_CLASS,
  MANUAL_ENTRY_TEXT,
  SCAN_INTERVAL_MS,
  WebBarcodeScanner,
} from './web-barcode-scanner';

/** The browser's detector: each detect answers the next of `frames`. */
class FakeDetector {
  static formats = ['qr_code', 'ean_13'];
  static frames: { rawValue: string; format: string }[][] = [];
  static asked: string[][] = [];

  constructor(options: { formats: string[] }) {
    FakeDetector.asked.push(options.formats);
  }

  static async getSupportedFormats(): Promise<string[]> {
    return FakeDetector.formats;
  }

  async detect(): Promise<{ rawValue: string; format: string }[]> {
    // Takes one picture off the queue per call; an empty queue answers with no codes, so a scan
    // can keep ticking past the prepared frames.
    return FakeDetector.frames.shift() ?? [];
  }
}

function cameraError(name: string): Error {
  const error = new Error(name);
  // The scanner tells a refusal from other camera failures by `name`, which a plain Error would
  // leave as "Error".
  error.name = name;
  return error;
}

describe('WebBarcodeScanner', () => {
  let scanner: WebBarcodeScanner;

  beforeEach(() => {
    scanner = new WebBarcodeScanner();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Tests that never call `showBackground` leave their video in the body, where a later
    // `querySelector('video')` would find it.
    document.querySelectorAll('video').forEach((video) => video.remove());
  });

  describe('without barcode detection', () => {
    it.each([
      ['the typed text', 'Floor 3, room 12', { hasContent: true, content: 'Floor 3, room 12' }],
      ['no code for Cancel', null, { hasContent: false }],
      ['no code for an empty text', '', { hasContent: false }],
    ])('asks for the text of the code and answers %s', async (_what, typed, result) => {
      const prompt = vi.spyOn(window, 'prompt').mockReturnValue(typed);
      await scanner.prepare();
      await expect(scanner.checkPermission(false)).resolves.toEqual({ granted: true });
      // In manual mode this returns at once, which is why no video is expected at the end.
      await scanner.hideBackground();
      await expect(scanner.startScan(['QR_CODE'])).resolves.toEqual(result);
      expect(prompt).toHaveBeenCalledWith(MANUAL_ENTRY_TEXT);
      expect(document.querySelector('video')).toBeNull();
    });
  });

  describe('with barcode detection and a camera', () => {
    let tracks: { stop: ReturnType<typeof vi.fn> }[];
    let getUserMedia: ReturnType<typeof vi.fn>;
    let permission: PermissionState;

    beforeEach(async () => {
      FakeDetector.formats = ['qr_code', 'ean_13'];
      FakeDetector.frames = [];
      FakeDetector.asked = [];
      tracks = [];
      permission = 'granted';
      getUserMedia = vi.fn(async () => {
        const track = { stop: vi.fn() };
        tracks.push(track);
        // The same track object is handed out and kept in `tracks`, so a test can count how often
        // it was stopped.
        return { getTracks: () => [track] } as unknown as MediaStream;
      });
      vi.stubGlobal('BarcodeDetector', FakeDetector);
      vi.stubGlobal('navigator', {
        mediaDevices: {
          getUserMedia,
          enumerateDevices: async () => [{ kind: 'videoinput' }],
        },
        permissions: { query: async () => ({ state: permission }) },
      });
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      // Must come after the stubs: `prepare` looks at the globals once and fixes the mode until it
      // is called again.
      await scanner.prepare();
    });

    // The last column counts camera openings. Only the undecided state together with asking opens
    // it, since opening is what makes the browser ask; granted and denied are answered from the
    // query alone.
    it.each([
      ['granted', false, { granted: true }, 0],
      ['denied', false, { denied: true }, 0],
      ['prompt', false, { neverAsked: true }, 0],
      ['prompt', true, { granted: true, asked: true }, 1],
    ] as const)(
      'with the permission %s and asking %s answers %j',
      async (state, ask, answer, opened) => {
        permission = state;
        await expect(scanner.checkPermission(ask)).resolves.toEqual(answer);
        expect(getUserMedia).toHaveBeenCalledTimes(opened);
      },
    );

    it.each([
      ['NotAllowedError', { denied: true, asked: true }],
      ['NotReadableError', { unknown: true }],
    ])('answers a camera that opens with %s as %j', async (name, answer) => {
      permission = 'prompt';
      getUserMedia.mockRejectedValue(cameraError(name));
      await expect(scanner.checkPermission(true)).resolves.toEqual(answer);
    });

    it('reads only a QR code, from the camera picture shown behind the app', async () => {
      // Has to precede `startScan`, so that its interval is created on the fake clock.
      vi.useFakeTimers();
      FakeDetector.frames = [[], [{ rawValue: '4006381333931', format: 'ean_13' }]];
      await scanner.hideBackground();
      const video = document.querySelector(`video.${CAMERA_VIDEO_CLASS}`) as HTMLVideoElement;
      expect(video.style.zIndex).toBe('-1');
      expect(video.style.position).toBe('fixed');

      let result: unknown;
      void scanner.startScan(['QR_CODE']).then((found) => (result = found));
      // The detector is constructed synchronously inside `startScan`, so this holds before any
      // tick has passed.
      expect(FakeDetector.asked).toEqual([['qr_code']]);
      // Three ticks see an empty picture, then the EAN code, then the exhausted queue. The EAN
      // code is dropped although the fake detector returned it, so the scan is still pending.
      await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 3);
      expect(result).toBeUndefined();
      FakeDetector.frames = [[{ rawValue: 'site:42', format: 'qr_code' }]];
      await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
      expect(result).toEqual({ hasContent: true, content: 'site:42' });

      await scanner.showBackground();
      expect(document.querySelector('video')).toBeNull();
    });

    it('stopping ends a running scan without a code and lets go of the camera', async () => {
      await scanner.hideBackground();
      const scan = scanner.startScan(['QR_CODE']);
      // The scan's promise is settled here, so awaiting it below cannot hang; one camera was
      // opened, hence one track with one stop.
      await scanner.stopScan();
      await expect(scan).resolves.toEqual({ hasContent: false });
      expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1]);
    });

    it('falls back to typing where the detector reads no QR codes', async () => {
      FakeDetector.formats = ['ean_13'];
      // The setup already chose the camera, so the mode has to be worked out again with the
      // changed formats.
      await scanner.prepare();
      vi.spyOn(window, 'prompt').mockReturnValue('typed');
      await expect(scanner.checkPermission(true)).resolves.toEqual({ granted: true });
      await expect(scanner.startScan(['QR_CODE'])).resolves.toEqual({
        hasContent: true,
        content: 'typed',
      });
      expect(getUserMedia).not.toHaveBeenCalled();
    });
  });
});

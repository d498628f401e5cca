/*
 * In-memory doubles of the platform ports, which a test steers through plain fields and reads back
 * afterwards. provideFakePlatform registers them by class, so the injector builds the instances
 * and a test asks it for the port to reach the fake's fields. Where a fake has a fail flag, it is
 * read at the time of the call, so a test can switch it between calls.
 */
import { Provider } from '@angular/core';

import { AppVersionSource } from '../app/platform/app-version/app-version-source';
import { DeviceInfoSource } from '../app/platform/device/device-info-source';
import { ExternalApps } from '../app/platform/external/external-apps';
import { PixelImageEncoder } from '../app/platform/image/pixel-image-encoder';
import { NativeShell, ShellPlatform } from '../app/platform/shell/native-shell';
import { DeviceStorage } from '../app/platform/storage/device-storage';
import { LocalLocks } from '../app/platform/tabs/local-locks';
import { OtherTabs } from '../app/platform/tabs/other-tabs';

export class FakeNativeShell extends NativeShell {
  native = false;
  platform: ShellPlatform = 'web';

  isNativePlatform(): boolean {
    return this.native;
  }

  getPlatform(): ShellPlatform {
    return this.platform;
  }

  async ready(): Promise<void> {
    // The platform is ready at once in tests.
  }
}

export class FakeDeviceInfoSource extends DeviceInfoSource {
  info: Record<string, unknown> = { platform: 'web', model: 'test' };
  fail = false;

  async getInfo(): Promise<Record<string, unknown>> {
    if (this.fail) {
      throw new Error('no device information');
    }
    // A shallow copy, so a caller that sets a top-level key does not change what the next call
    // answers.
    return { ...this.info };
  }
}

/** Device storage in memory; `fail` makes every call reject. */
export class FakeDeviceStorage extends DeviceStorage {
  readonly entries = new Map<string, string>();
  fail = false;

  async get(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  /**
   * Called inside the async methods, so the throw becomes a rejected promise, and before the map
   * is touched, so a failed set or remove leaves the entries as they were.
   */
  private check(): void {
    if (this.fail) {
      throw new Error('storage unavailable');
    }
  }
}

/** One tab alone: locks in memory; what it tells is kept for the test to read. */
export class FakeOtherTabs extends OtherTabs {
  readonly told: string[] = [];
  private readonly locks = new LocalLocks();

  lock<T>(
    name: string,
    work: () => Promise<T>,
    options: { ifAvailable?: boolean } = {},
  ): Promise<{ held: true; value: T } | { held: false }> {
    // An omitted option counts as false, so the work then waits its turn as an ordinary lock
    // request.
    return this.locks.lock(name, work, options.ifAvailable === true);
  }

  tell(topic: string): void {
    this.told.push(topic);
  }

  listen(): void {
    // No other tab tells anything.
  }
}

/** Test doubles of the platform ports that most services use. */
export function provideFakePlatform(): Provider[] {
  // Some of these classes are declared further down. That works because the list is built when the
  // function is called; as a module constant in this place it would read them before they are
  // initialised and throw.
  return [
    { provide: NativeShell, useClass: FakeNativeShell },
    { provide: DeviceInfoSource, useClass: FakeDeviceInfoSource },
    { provide: PixelImageEncoder, useClass: FakePixelImageEncoder },
    { provide: ExternalApps, useClass: FakeExternalApps },
    { provide: DeviceStorage, useClass: FakeDeviceStorage },
    { provide: OtherTabs, useClass: FakeOtherTabs },
    { provide: AppVersionSource, useClass: FakeAppVersionSource },
  ];
}

export class FakePixelImageEncoder extends PixelImageEncoder {
  toPngDataUrl(pixels: Uint8ClampedArray, width: number, height: number): string {
    // Names the size and the first four bytes instead of encoding: a 2 by 1 image that starts 255,
    // 0, 0, 255 ends in 2x1:255.0.0.255. Two images of one size that differ only later give the
    // same text.
    return `data:image/png;test,${width}x${height}:${pixels.slice(0, 4).join('.')}`;
  }
}

export class FakeExternalApps extends ExternalApps {
  readonly launched: string[] = [];
  readonly browsed: string[] = [];
  readonly inApp: string[] = [];

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }

  async openInSystemBrowser(url: string): Promise<void> {
    this.browsed.push(url);
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.inApp.push(url);
  }
}

/** The shell's version; `fail` makes both questions reject. */
export class FakeAppVersionSource extends AppVersionSource {
  version = '4.2.0';
  code = '420';
  fail = false;

  async versionNumber(): Promise<string> {
    this.check();
    return this.version;
  }

  async versionCode(): Promise<string> {
    this.check();
    return this.code;
  }

  private check(): void {
    if (this.fail) {
      throw new Error('no version from the shell');
    }
  }
}

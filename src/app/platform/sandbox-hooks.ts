import { AppConfiguration, AppFlags } from '../app.configuration';
import { PushPermission } from './push/push-messaging';

/**
 * What a browser test arranges before the sandbox build loads, as `window.__sandboxSetup`
 * (Playwright's `addInitScript`). The web build never reads it.
 */
export interface SandboxSetup {
  /** Feature switches laid over the client settings. */
  flags?: Partial<AppFlags>;
  /** Push as on a phone; without it push behaves as in a browser. */
  push?: {
    /** The permission at start; "prompt" unless given. */
    permission?: PushPermission;
    /** What the permission request answers; "granted" unless given. */
    answer?: PushPermission;
  };
  /** An update waits on the live-update channel until it has been installed once. */
  liveUpdate?: { available?: boolean };
  /** The camera scanner; a device with a granted camera unless given. */
  barcode?: {
    /** False: the device has no scanner, so preparing it fails. */
    available?: boolean;
    /** The camera permission at start; "granted" unless given. */
    permission?: SandboxCameraPermission;
    /** What asking for the permission answers; "granted" unless given. */
    answer?: 'granted' | 'denied';
  };
}

export type SandboxCameraPermission = 'granted' | 'denied' | 'prompt' | 'restricted';

export interface SandboxBarcodeState {
  /** A scan runs and waits for a code. */
  scanning: boolean;
  /** The camera picture shows behind the app. */
  backgroundHidden: boolean;
  /** The formats the last scan looked for. */
  formats: string[];
  /** How often the scan was stopped. */
  stops: number;
}

export interface SandboxBarcodeHooks {
  /** The camera reads a code with this text; false when no scan was running. */
  scan(text: string): boolean;
  /** The running scan ends without a code; false when none was running. */
  cancel(): boolean;
  state(): SandboxBarcodeState;
}

export interface SandboxPushHooks {
  /** The guest taps a notification with this data record. */
  tap(data: Record<string, unknown>): void;
  /** A notification arrives while the app is open. */
  receive(data: Record<string, unknown>): void;
  /** Subscribe and unsubscribe of `topic` fail while `failing` holds. */
  failTopic(topic: string, failing: boolean): void;
  /** The topics the device follows. */
  topics(): string[];
}

export interface SandboxLiveUpdateHooks {
  /** The running download reports `percent`. */
  progress(percent: number): void;
  /** The running download completes. */
  finish(): void;
  /** The running download fails. */
  fail(): void;
  /** Whether an update was installed in this browser tab. */
  installed(): boolean;
}

export interface SandboxDeepLinkHooks {
  /** The app is opened with `url`. */
  open(url: string): void;
}

export interface SandboxLifecycleHooks {
  /** The app goes to the background, as when the guest switches to another app. */
  pause(): void;
  /** The app comes back to the foreground. */
  resume(): void;
}

export interface SandboxAppHooks {
  /** The addresses handed to payment apps (Swish, Vipps), oldest first. */
  launched(): string[];
  /** While `on` holds, a payment app's launch fails as on a phone without the app. */
  failLaunches(on: boolean): void;
}

/** What the sandbox build lets a browser test drive, as `window.__sandbox`. */
export interface SandboxHooks {
  push?: SandboxPushHooks;
  liveUpdates?: SandboxLiveUpdateHooks;
  deepLinks?: SandboxDeepLinkHooks;
  barcode?: SandboxBarcodeHooks;
  lifecycle?: SandboxLifecycleHooks;
  apps?: SandboxAppHooks;
}

declare global {
  interface Window {
    __sandboxSetup?: SandboxSetup;
    __sandbox?: SandboxHooks;
  }
}

export function sandboxSetup(): SandboxSetup {
  return window.__sandboxSetup ?? {};
}

export function installSandboxHooks(hooks: SandboxHooks): void {
  window.__sandbox = { ...window.__sandbox, ...hooks };
}

/** Lays the test's switches over the client settings, before any service reads them. */
export function applySandboxFlags(): void {
  Object.assign(AppConfiguration.flags, sandboxSetup().flags ?? {});
}

/*
 * Runs live updates through the native LiveUpdate plugin. Download and extraction share one
 * pattern: a progress listener is attached for the length of the step and taken off when it ends.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { LiveUpdates, ProgressListener } from './live-updates';

type ProgressEvent = 'downloadProgress' | 'extractProgress';

/** The native project's live-update plugin, set up with the build's app and channel. */
interface LiveUpdatePlugin {
  check(): Promise<{ available: boolean }>;
  download(): Promise<void>;
  extract(): Promise<void>;
  reload(): Promise<void>;
  addListener(
    event: ProgressEvent,
    listener: (progress: { percent: number }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Registering gives a proxy, so a plugin that the platform lacks shows up at the first call and
 * not here.
 */
const LiveUpdate = registerPlugin<LiveUpdatePlugin>('LiveUpdate');

@Injectable()
export class CapacitorLiveUpdates extends LiveUpdates {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async checkForUpdate(): Promise<boolean> {
    // The strict comparison makes a result without the field count as no update.
    return (await LiveUpdate.check()).available === true;
  }

  download(onProgress: ProgressListener): Promise<void> {
    return this.withProgress('downloadProgress', onProgress, () => LiveUpdate.download());
  }

  extract(onProgress: ProgressListener): Promise<void> {
    return this.withProgress('extractProgress', onProgress, () => LiveUpdate.extract());
  }

  async reload(): Promise<void> {
    await LiveUpdate.reload();
  }

  private async withProgress(
    event: ProgressEvent,
    onProgress: ProgressListener,
    run: () => Promise<void>,
  ): Promise<void> {
    // Awaited before the step starts so that its first percentages are not missed; if it rejects,
    // the step never runs.
    const listener = await LiveUpdate.addListener(event, (progress) =>
      onProgress(progress.percent),
    );
    try {
      await run();
    } finally {
      // Also reached when the step fails, so that a second try does not report through two
      // listeners.
      await listener.remove();
    }
  }
}

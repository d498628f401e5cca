import { type PointInTime, toDate } from './point-in-time';

const TICK_MS = 1000;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** A one-second countdown to a point in time, shown as minutes and seconds. */
export class CountdownTimer {
  /** The target; null when none was given or it is not a valid point in time. */
  readonly date: Date | null;
  minutes = 0;
  seconds = 0;
  display = '';
  private tick: ReturnType<typeof setInterval> | null = null;

  constructor(date?: PointInTime | null) {
    this.date = toDate(date);
  }

  /**
   * Starts the tick; without a valid target nothing runs and the display stays empty. `changed`
   * hears of each tick, for a screen that redraws only when told.
   */
  start(changed?: () => void): void {
    this.clearTick();
    if (this.date) {
      this.tick = setInterval(() => {
        this.onTick();
        changed?.();
      }, TICK_MS);
    }
  }

  stop(): void {
    this.clearTick();
    this.minutes = 0;
    this.seconds = 0;
    this.display = '00:00';
  }

  private onTick(): void {
    const left = this.date ? Math.floor((this.date.getTime() - Date.now()) / TICK_MS) : 0;
    if (left <= 0) {
      this.stop();
      return;
    }
    this.minutes = Math.floor(left / 60);
    this.seconds = left % 60;
    this.display = `${twoDigits(this.minutes)}:${twoDigits(this.seconds)}`;
  }

  private clearTick(): void {
    if (this.tick !== null) {
      clearInterval(this.tick);
      this.tick = null;
    }
  }
}

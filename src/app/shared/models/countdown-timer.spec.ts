/*
 * Drives `CountdownTimer` on Vitest's fake clock, so a ten-minute countdown needs no real waiting.
 * Targets are offsets from `NOW`; advancing the fake time moves `Date.now` and fires the interval
 * together, after which the public `display`, `minutes` and `seconds` are read. The running
 * interval is a private field, so `vi.getTimerCount()` stands in for it: 1 while it runs, 0 once
 * it is cleared.
 */
import { CountdownTimer } from './countdown-timer';

const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('CountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    // Some tests end with their interval still running; going back to real timers drops it along
    // with the fake clock.
    vi.useRealTimers();
  });

  it('does not run when made and shows nothing', () => {
    const timer = new CountdownTimer(new Date(NOW + 10 * MINUTE));
    expect(timer.display).toBe('');
    vi.advanceTimersByTime(5 * SECOND);
    expect(timer.display).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing until the first tick', () => {
    const timer = new CountdownTimer(new Date(NOW + 10 * MINUTE));
    timer.start();
    expect(timer.display).toBe('');
    vi.advanceTimersByTime(999);
    expect(timer.display).toBe('');
  });

  // The remainder is read one second after the start and rounded down: 61.5 s ahead leaves 60.5 s,
  // floored to 60, hence 01:00. Minutes do not roll over into hours, so 125 min 8 s gives 125:07.
  it.each<[string, number, string, number, number]>([
    ['ten minutes', 10 * MINUTE, '09:59', 9, 59],
    ['65 seconds', 65 * SECOND, '01:04', 1, 4],
    ['just over a minute', 61 * SECOND + 500, '01:00', 1, 0],
    ['125 minutes and 8 seconds', 125 * MINUTE + 8 * SECOND, '125:07', 125, 7],
    ['12 seconds', 12 * SECOND, '00:11', 0, 11],
  ])('a target %s ahead shows %s at the first tick', (_case, ahead, display, minutes, seconds) => {
    const timer = new CountdownTimer(new Date(NOW + ahead));
    timer.start();
    vi.advanceTimersByTime(SECOND);
    expect(timer.display).toBe(display);
    expect(timer.minutes).toBe(minutes);
    expect(timer.seconds).toBe(seconds);
  });

  // With 2.5 s to go, the first tick floors 1.5 to 1 and the second floors 0.5 to 0, which stops
  // the timer. The listener still hears that last tick, because it is called after the stop; a
  // third tick never comes.
  it('tells its listener of each tick, the new display already set', () => {
    const timer = new CountdownTimer(new Date(NOW + 2 * SECOND + 500));
    const seen: string[] = [];
    timer.start(() => seen.push(timer.display));
    vi.advanceTimersByTime(3 * SECOND);
    expect(seen).toEqual(['00:01', '00:00']);
  });

  it('takes its target from a date text or milliseconds', () => {
    const fromText = new CountdownTimer(new Date(NOW + 3 * MINUTE).toISOString());
    const fromMs = new CountdownTimer(NOW + 3 * MINUTE);
    fromText.start();
    fromMs.start();
    vi.advanceTimersByTime(SECOND);
    expect(fromText.display).toBe('02:59');
    expect(fromMs.display).toBe('02:59');
  });

  it('stops at the first tick when the target has passed', () => {
    const timer = new CountdownTimer(new Date(NOW - MINUTE));
    timer.start();
    vi.advanceTimersByTime(SECOND);
    expect(timer.display).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Reaching zero goes through `stop`, which clears the interval, so the remainder cannot run on
  // into negative values.
  it('counts down to the target, shows 00:00 there and changes nothing later', () => {
    const timer = new CountdownTimer(new Date(NOW + 3 * SECOND));
    timer.start();
    const shown: string[] = [];
    for (let tick = 0; tick < 3; tick++) {
      vi.advanceTimersByTime(SECOND);
      shown.push(timer.display);
    }
    expect(shown).toEqual(['00:02', '00:01', '00:00']);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * SECOND);
    expect(timer.display).toBe('00:00');
    expect([timer.minutes, timer.seconds]).toEqual([0, 0]);
  });

  it('shows the seconds left when a tick runs late', () => {
    const timer = new CountdownTimer(new Date(NOW + 10 * MINUTE));
    timer.start();
    vi.advanceTimersByTime(SECOND);
    // The clock jumps ahead, as after the app was paused; the next tick reads it as it runs.
    vi.setSystemTime(NOW + 5 * MINUTE + 500);
    // This second brings the clock to 5 min 1.5 s past `NOW`; 298.5 s remain, floored to 298,
    // which is 04:58. A timer that merely counted its ticks would show 09:58 here.
    vi.advanceTimersByTime(SECOND);
    expect(timer.display).toBe('04:58');
  });

  it('stop ends the tick and keeps 00:00 on show', () => {
    const timer = new CountdownTimer(new Date(NOW + 10 * MINUTE));
    timer.start();
    vi.advanceTimersByTime(2 * SECOND);
    expect(timer.display).toBe('09:58');
    timer.stop();
    expect(timer.display).toBe('00:00');
    expect([timer.minutes, timer.seconds]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5 * SECOND);
    expect(timer.display).toBe('00:00');
  });

  it('stop on a timer that never ran shows 00:00', () => {
    const timer = new CountdownTimer(new Date(NOW + MINUTE));
    timer.stop();
    expect(timer.display).toBe('00:00');
  });

  // `start` clears the earlier interval before setting a new one. Otherwise the first handle would
  // be overwritten, and `stop` could no longer reach that interval.
  it('runs one tick only when started twice, so stop ends it', () => {
    const timer = new CountdownTimer(new Date(NOW + 10 * MINUTE));
    timer.start();
    timer.start();
    expect(vi.getTimerCount()).toBe(1);
    timer.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * SECOND);
    expect(timer.display).toBe('00:00');
  });

  // The constructor turns each of these into a null `date`, and `start` sets no interval without
  // one. The display thus stays empty instead of showing 00:00.
  it.each<[string, string | null | undefined]>([
    ['no target', undefined],
    ['a null target', null],
    ['a text that is no date', 'later'],
  ])('does not run with %s and shows nothing', (_case, target) => {
    const timer = new CountdownTimer(target);
    timer.start();
    vi.advanceTimersByTime(3 * SECOND);
    expect(timer.date).toBeNull();
    expect(timer.display).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});

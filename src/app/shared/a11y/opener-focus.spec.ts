/*
 * Exercises `OpenerFocus` with real focus changes between an opener, another button and a button
 * inside an alert. Animation frames are queued and run by hand, so each test decides when the
 * waiting ends and can look at the focus in between.
 */
import { OpenerFocus } from './opener-focus';

describe('OpenerFocus', () => {
  let opener: HTMLButtonElement;
  let other: HTMLButtonElement;
  let alert: HTMLElement;
  let inAlert: HTMLButtonElement;
  let focus: OpenerFocus;
  let waiting: (() => void)[];

  beforeEach(() => {
    document.body.innerHTML =
      '<button id="opener"></button><button id="other"></button><ion-alert><button id="ok"></button></ion-alert>';
    opener = document.querySelector('#opener')!;
    other = document.querySelector('#other')!;
    alert = document.querySelector('ion-alert')!;
    inAlert = document.querySelector('#ok')!;
    // jsdom lays nothing out: every button shows.
    for (const button of [opener, other, inAlert]) {
      // A single empty object is enough to make the list of rectangles non-empty, which marks the
      // button as shown.
      button.getClientRects = () => [{}] as unknown as DOMRectList;
    }
    focus = new OpenerFocus();
    document.addEventListener('focusin', (event) => focus.focused(event));
    waiting = [];
    // Steps are stored rather than run; `push` returns the new length, which serves as the frame's
    // number.
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => waiting.push(step));
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Runs the next few animation frames. */
  const frames = (count = 3) => {
    // `splice(0)` takes the steps queued so far, so one that asks for another frame runs in the
    // next round and not in this one.
    for (let frame = 0; frame < count; frame++) waiting.splice(0).forEach((step) => step());
  };

  it('gives the focus back to the opener once the closed overlay has left', () => {
    opener.focus();
    inAlert.focus();
    focus.overlayClosed();
    // The alert is still in the document when `overlayClosed` is called and leaves before the
    // first frame runs.
    alert.remove();
    frames();
    expect(document.activeElement).toBe(opener);
  });

  it('waits while the opener is disabled, as until the answer is dealt with', () => {
    opener.focus();
    inAlert.focus();
    opener.disabled = true;
    alert.remove();
    focus.overlayClosed();
    frames();
    // Removing the alert took the focused button with it, so the focus falls to the body and stays
    // there while the opener is disabled.
    expect(document.activeElement).toBe(document.body);
    opener.disabled = false;
    frames();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the app put it', () => {
    opener.focus();
    inAlert.focus();
    alert.remove();
    // The focus moves on before `overlayClosed` is called, so the later frames must not pull it
    // back to the opener.
    other.focus();
    focus.overlayClosed();
    frames();
    expect(document.activeElement).toBe(other);
  });
});

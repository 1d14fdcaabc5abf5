// A page for trying the gesture recogniser and the scroller by hand and from
// the browser tests: every gesture and scroller event is logged on screen and
// kept in `window.gestureLog`.
import { Gestures, type GestureEvent, type GestureName, type GestureTarget } from '../toolkit/dom/Gestures';
import { Scroller } from '../toolkit/dom/Scroller';

/**
 * Gesture entries fill target, the deltas, direction, scale and pointerType; scroller entries fill
 * x and y instead. Fields left undefined vanish from the log on screen, because JSON.stringify
 * skips them.
 */
interface LogEntry {
  name: string;
  on: string;
  target?: string;
  deltaX?: number;
  deltaY?: number;
  direction?: string | null;
  scale?: number;
  pointerType?: string;
  x?: number;
  y?: number;
}

declare global {
  interface Window {
    gestureLog: LogEntry[];
  }
}

window.gestureLog = [];
const logView = document.getElementById('log')!;

/**
 * The array keeps the whole history, while the screen shows the last 30 entries: with 31 logged,
 * the first is gone from view but still in window.gestureLog.
 */
function log(entry: LogEntry): void {
  window.gestureLog.push(entry);
  logView.textContent = window.gestureLog.slice(-30).map((e) => JSON.stringify(e)).join('\n');
}

/**
 * Throws with the id, so a page lacking an element fails at start and names it.
 */
function element(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`gestures demo: #${id} is missing`);
  return el;
}

/**
 * Answers for the listed gestures alone. Deltas are rounded to whole numbers and the scale to two
 * decimals, so 1.2345 is logged as 1.23.
 */
function logger(on: string, wanted: GestureName[]): GestureTarget {
  return {
    wantsGesture: (name) => wanted.includes(name),
    handleGesture: (name: GestureName, e: GestureEvent) => log({
      name, on, target: e.target.id, deltaX: Math.round(e.deltaX), deltaY: Math.round(e.deltaY),
      direction: e.direction, scale: Math.round(e.scale * 100) / 100, pointerType: e.pointerType,
    }),
  };
}

Gestures.install();
Gestures.bind(element('list'), logger('list', ['tap', 'swipe', 'dragstart', 'drag', 'dragend', 'longpress']));
Gestures.bind(element('button'), logger('button', ['tap']));
Gestures.bind(element('canvas'), logger('canvas', ['doubletap', 'pinchstart', 'pinch', 'pinchend']), { doubleTapMaxDuration: 300 });

const scroller = new Scroller(element('scroller'), { direction: 'vertical', indicators: false });
for (const name of ['scrollend', 'refresh']) {
  // The scroller passes itself first, which is dropped; x and y are logged unrounded, unlike the
  // gesture deltas.
  scroller.on(name, (_s: Scroller, x?: number, y?: number) => log({ name, on: 'scroller', x, y }));
}

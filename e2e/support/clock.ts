// The page's time in the test's hand, for gestures whose outcome hangs on it
// (a long press at 500 ms, a swipe within a second, a double tap's window, a
// carousel's flick). On a busy machine the input events of one synthetic
// press can take longer than any of those, so a gesture is played while the
// page's time stands still, and the time it should take is passed on
// purpose.
import type { Page } from 'playwright-core';

/**
 * The page's clock is to be installed (`page.clock.install()`) before the page
 * loads; time runs as usual until this is called.
 *
 * Runs `act` (the input of one gesture) while the page's time stands still,
 * then lets `settleMs` of page time pass at once (the slides the gesture
 * started end on their timers), and lets time run again. Inside `act`,
 * `page.clock.runFor(ms)` passes time between two events.
 */
export async function inOneInstant(page: Page, act: () => Promise<void>, settleMs = 0): Promise<void> {
  await stopClock(page);
  try {
    await act();
    if (settleMs > 0) await page.clock.runFor(settleMs);
  } finally {
    await page.clock.resume();
  }
}

/** Stops the page's time where it is. */
async function stopClock(page: Page): Promise<void> {
  const pauseAtPageTime = async () => page.clock.pauseAt(await page.evaluate(() => Date.now()));
  try {
    await pauseAtPageTime();
  } catch (err) {
    // The page's time ran on between reading it and the pause, which stops it before it
    // refuses to go back: read it again, now that it stands.
    if (!String(err).includes('fast-forward to the past')) throw err;
    await pauseAtPageTime();
  }
}

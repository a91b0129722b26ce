// A browser moves the focus at a press's mousedown (for a touch, at the mouse events it sends
// after the touch ends), while the press itself lands at the click that follows. What a field
// does on losing its focus, such as hiding the results under the pointer, waits for that click.
let pressing = false;
let waiting: (() => void)[] = [];

function pressEnded(): void {
  // The click of a press is dispatched after its mouseup, in the same task.
  setTimeout(() => {
    pressing = false;
    const due = waiting;
    waiting = [];
    for (const run of due) run();
  }, 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener('mousedown', () => (pressing = true), true);
  document.addEventListener('mouseup', pressEnded, true);
  // A press released outside the page never sends its mouseup here.
  window.addEventListener('blur', pressEnded);
}

/** Runs `run` once the press now under way has reached what it pressed, or now when none is. */
export function afterPress(run: () => void): void {
  if (pressing) waiting.push(run);
  else run();
}

// Frame-pacing figures and page scripts shared by the browser benchmarks.
import type { Page } from '@playwright/test';

export const TARGET_P95_MS = 17.5;
export const TARGET_OVER_33_SHARE = 0.01;

export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

export type PacingFigures = { frames: number; p50: number; p95: number; over33: number };

export function pacing(intervals: readonly number[]): PacingFigures {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    over33: sorted.filter((v) => v > 33).length / Math.max(1, sorted.length),
  };
}

export function pacingLine(label: string, figures: PacingFigures): string {
  const fixed = (v: number) => v.toFixed(1).padStart(6);
  return (
    `${label.padEnd(28)} frames ${String(figures.frames).padStart(5)}` +
    `  p50 ${fixed(figures.p50)} ms  p95 ${fixed(figures.p95)} ms` +
    `  over 33 ms ${(100 * figures.over33).toFixed(2).padStart(6)} %`
  );
}

export function verdictLine(
  label: string,
  unthrottled: PacingFigures,
  slow: PacingFigures,
): string {
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  return (
    `${label}: p95 unthrottled ${unthrottled.p95.toFixed(1)} ms (target <= ${TARGET_P95_MS}) ` +
    `${met(unthrottled.p95 <= TARGET_P95_MS)}; over 33 ms at rate 4 ` +
    `${(100 * slow.over33).toFixed(2)} % (target <= ${100 * TARGET_OVER_33_SHARE} %) ` +
    met(slow.over33 <= TARGET_OVER_33_SHARE)
  );
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function waitFor(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Page scripts are plain text: the TypeScript runner would add helpers the page lacks.

type FrameLoopParts = {
  /** Statements run before the first frame. */
  setup?: string;
  /** Statements run on every frame, after its interval is noted. */
  eachFrame?: string;
  /** The expression the script resolves to once the time is up; `intervals` by default. */
  result?: string;
};

/** Intervals between animation frames over the given time, in milliseconds, with extra work. */
export const frameLoopScript = (durationMs: number, parts: FrameLoopParts = {}) => `
  new Promise((resolve) => {
    ${parts.setup ?? ''}
    const intervals = [];
    let last = -1;
    let start = -1;
    const frame = (now) => {
      if (start < 0) start = now;
      if (last >= 0) intervals.push(now - last);
      last = now;
      ${parts.eachFrame ?? ''}
      if (now - start < ${durationMs}) requestAnimationFrame(frame);
      else resolve(${parts.result ?? 'intervals'});
    };
    requestAnimationFrame(frame);
  })
`;

/** Intervals between animation frames over the given time, in milliseconds. */
export const frameIntervalsScript = (durationMs: number) => frameLoopScript(durationMs);

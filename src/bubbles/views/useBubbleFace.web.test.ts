/*
 * Attaches plain objects in place of the subtitle, gradient stops and labelled box, then changes
 * the animated values and reads back what was written. Both attaching and a value change write
 * synchronously, so nothing is awaited between a change and its assertion.
 */
import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { useBubbleFace, type BubbleFaceValues } from './useBubbleFace.web';

function attributes() {
  const written: Record<string, string> = {};
  return {
    written,
    node: { setAttribute: (name: string, value: string) => (written[name] = value) },
  };
}

function values(): BubbleFaceValues {
  return {
    subtitle: makeMutable('3%'),
    color: makeMutable('rgb(0, 255, 67)'),
    label: makeMutable('Bitcoin, BTC, up 3.00 %'),
  };
}

describe('useBubbleFace on the web', () => {
  it('writes the value text, the gradient and the name into the elements, and again on each change', () => {
    const v = values();
    const text = { textContent: null as string | null };
    const box = attributes();
    const stops = [attributes(), attributes(), attributes(), attributes()];
    const { result } = renderHook(() => useBubbleFace(v));
    // Rendering has already run the layout effect, so the writer holds its values and each attach
    // can fill its element straight away.
    act(() => {
      result.current.attachSubtitle(text);
      result.current.attachLabel(box.node);
      // Order matters: index 0 is the centre stop, and each stop takes the colour at its own
      // index.
      stops.forEach((stop, index) => result.current.attachStops[index]?.(stop.node));
    });
    const stopColours = () => stops.map((stop) => stop.written['stop-color']);
    expect(text.textContent).toBe('3%');
    expect(box.written['aria-label']).toBe('Bitcoin, BTC, up 3.00 %');
    expect(stopColours()).toEqual([
      'rgb(27, 25, 23)',
      'rgb(26, 62, 27)',
      'rgb(22, 152, 44)',
      'rgb(12, 228, 61)',
    ]);

    v.subtitle.value = '-1%';
    v.label.value = 'Bitcoin, BTC, gefallen um 1.00 %';
    v.color.value = 'rgb(255, 0, 0)';
    expect(text.textContent).toBe('-1%');
    expect(box.written['aria-label']).toBe('Bitcoin, BTC, gefallen um 1.00 %');
    // The rim stop keeps a 0.2 share of the background, so red is sqrt(0.2 * 27² + 0.8 * 255²),
    // about 228, and not 255.
    expect(stopColours()[3]).toBe('rgb(228, 11, 10)');
  });

  it('stops writing once the bubble is gone', () => {
    const v = values();
    const text = { textContent: null as string | null };
    const { result, unmount } = renderHook(() => useBubbleFace(v));
    act(() => result.current.attachSubtitle(text));
    // The text object stays attached after unmounting, so '3%' survives only if the cleanup has
    // removed the subtitle listener.
    unmount();
    v.subtitle.value = '9%';
    expect(text.textContent).toBe('3%');
  });
});

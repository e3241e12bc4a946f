import { act, renderHook } from '@testing-library/react';
import { useProcessingCover } from './cover';

describe('processing cover countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the cover 4 seconds after the last new address, one countdown at a time, and stops with the screen', () => {
    const { result, unmount } = renderHook(() => useProcessingCover());
    act(() => result.current.startTimer());
    act(() => result.current.onNavigation('http://pay/a'));
    expect(result.current.cover).toMatchObject({ webview_loading: true, time: 4 });
    act(() => void vi.advanceTimersByTime(2000));
    expect(result.current.cover.time).toBe(2);
    // a new address puts the count back to 4
    act(() => result.current.onNavigation('http://pay/b'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.cover).toMatchObject({ webview_loading: true, time: 3 });
    // starting again replaces the running countdown instead of adding a second one
    act(() => result.current.startTimer());
    act(() => void vi.advanceTimersByTime(3000));
    expect(result.current.cover).toMatchObject({ webview_loading: true, time: 1 });
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.cover).toMatchObject({ webview_loading: false, time: 4, running: false });
    expect(vi.getTimerCount()).toBe(0);
    // after the countdown a new address keeps the cover up until its load ends
    act(() => result.current.onNavigation('http://pay/c'));
    act(() => void vi.advanceTimersByTime(10000));
    expect(result.current.cover.webview_loading).toBe(true);
    act(() => result.current.onNavigation('http://pay/c'));
    expect(result.current.cover.webview_loading).toBe(false);
    act(() => result.current.startTimer());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

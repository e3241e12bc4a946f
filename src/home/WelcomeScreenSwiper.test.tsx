/*
 * Runs the banner pager on fake timers, first its timer hook alone and then the drawn component.
 * The hook tests go through pager, which feeds page changes back the way a list would, so a turn
 * asked for by the timer and a swipe both end in onPageChange. The component tests replace the
 * scroll members of the list element, because the test DOM has no layout. The window width is
 * shared module state, set before each test and put back afterwards.
 */
import * as React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sizes } from '../resources/colors';
import { WelcomeScreenSwiper, useAutoAdvance } from './WelcomeScreenSwiper';
import type { BannerOptions, WelcomeBanner } from './welcomeData';

// jsdom lays nothing out: the pager gets a phone-sized window.
const realWidth = sizes.windowWidth;
beforeEach(() => {
  sizes.windowWidth = 375;
  vi.useFakeTimers();
});
afterEach(() => {
  sizes.windowWidth = realWidth;
  vi.useRealTimers();
});

/**
 * The pager hook over a stand-in list that, like the real one, reports a page change only when
 * the page actually changes. `turns` records every page the timer asked for.
 */
function pager(count: number, options: BannerOptions) {
  const turns: number[] = [];
  const hook: { current: ReturnType<typeof useAutoAdvance> | null } = { current: null };
  // The request is recorded even when the page stays the same, so a test can tell a timer that
  // fired without effect from one that never fired. hook.current is set by then, since the timer
  // is armed only after the first render.
  const scrollToPage = (i: number) => {
    turns.push(i);
    if (i !== hook.current!.activeRef.current) hook.current!.onPageChange(i);
  };
  const view = renderHook(() => {
    const r = useAutoAdvance(count, options, scrollToPage);
    hook.current = r;
    return r;
  });
  // act flushes the state updates made by timers that fire inside it, so active() is current as
  // soon as wait returns.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const swipe = (i: number) => act(() => hook.current!.onPageChange(i));
  return { turns, view, wait, swipe, active: () => view.result.current.active };
}

describe('automatic advance', () => {
  it.each([
    ['scrollTime 5', { scrollTime: 5 }, 5000],
    ['scrollTime 0', { scrollTime: 0 }, 2000],
    ['a negative scrollTime', { scrollTime: -1 }, 2000],
    ['no scrollTime', {}, 2000],
  ])('%s turns the page every %#', (_name, options, period) => {
    // scrollTime is in seconds: 5 gives 5000 ms. Zero, a negative value and a missing one all give
    // 2000 ms. Waiting period - 1 and then 1 pins the exact moment of the turn.
    const p = pager(3, options);
    p.wait(period - 1);
    expect(p.turns).toEqual([]);
    p.wait(1);
    expect(p.turns).toEqual([1]);
    expect(p.active()).toBe(1);
    p.wait(period);
    expect(p.turns).toEqual([1, 2]);
  });

  it('counts from the latest page change, also a swipe', () => {
    const p = pager(4, { scrollTime: 5 });
    p.wait(3000);
    p.swipe(2);
    expect(p.active()).toBe(2);
    // The first timer was due at 5000 ms, which lies inside this wait from 3000 to 7999 ms. No
    // turn here shows that the swipe cancelled it; the new one fires at 8000 ms.
    p.wait(4999);
    expect(p.turns).toEqual([]);
    p.wait(1);
    expect(p.turns).toEqual([3]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('goes from the last banner back to the first', () => {
    const p = pager(3, {});
    p.wait(2000);
    p.wait(2000);
    expect(p.active()).toBe(2);
    p.wait(2000);
    expect(p.turns).toEqual([1, 2, 0]);
    expect(p.active()).toBe(0);
  });

  it('with one banner fires once, moves nothing and arms no further timer', () => {
    const p = pager(1, {});
    p.wait(2000);
    // The timer asks for page 0, which is already active. No page change is reported, so nothing
    // arms the next timer.
    expect(p.turns).toEqual([0]);
    expect(p.active()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with disableScroll nothing moves by itself, but a swipe still moves the active page', () => {
    const p = pager(3, { disableScroll: true, scrollTime: 1 });
    expect(vi.getTimerCount()).toBe(0);
    p.wait(10000);
    expect(p.turns).toEqual([]);
    p.swipe(1);
    expect(p.active()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an empty list has nothing to advance', () => {
    const p = pager(0, {});
    p.wait(10000);
    expect(p.turns).toEqual([]);
  });

  it('keeps at most one timer and cancels it on unmount', () => {
    const p = pager(3, {});
    p.swipe(1);
    p.swipe(2);
    // The first render and both swipes each armed a timer; a count of 1 shows that each start
    // cancelled the one before.
    expect(vi.getTimerCount()).toBe(1);
    p.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('banner pager', () => {
  const banners: WelcomeBanner[] = [
    { photoPath: 'https://x/1.jpg', photoTitle: 'Yaz kampanyası', linkType: 'webpage', link: 'https://x' },
    { photoPath: 'https://x/2.jpg', photoTitle: 'Yeni şube', linkType: 'itemId', link: '4' },
    { photoPath: 'https://x/3.jpg', photoTitle: 'Pilates', linkType: 'app', link: 'p' },
  ];
  const selected = (i: number) => screen.getByTestId(`banner-dot-${i}`).getAttribute('aria-selected');
  const width = 375;

  function draw(options: BannerOptions = {}) {
    const onBannerPress = vi.fn();
    render(
      <WelcomeScreenSwiper
        navigation={{ navigate: vi.fn() }}
        screens={banners}
        options={options}
        onBannerPress={onBannerPress}
      />,
    );
    const list = screen.getByTestId('banner-list');
    let left = 0;
    // An own property shadows the element's scrollLeft, so the offset that scrollTo writes is the
    // one read back when the scroll event is handled.
    Object.defineProperty(list, 'scrollLeft', {
      configurable: true,
      get: () => left,
      set: (v: number) => {
        left = v;
      },
    });
    const scrollCalls: unknown[] = [];
    // Scroll requests are only recorded and do not move the list, so the timer test checks the
    // request itself and not a changed page.
    Object.defineProperty(list, 'scroll', { configurable: true, value: (o: { left: number }) => scrollCalls.push(o) });
    const scrollTo = (x: number) => {
      left = x;
      act(() => void fireEvent.scroll(list));
      act(() => void vi.advanceTimersByTime(120)); // the list reports the offset once scrolling has stopped
    };
    return { onBannerPress, scrollTo, scrollCalls };
  }

  it('draws a page and a dot per banner, the first one active', () => {
    draw();
    expect(screen.getByText('Yaz kampanyası')).toBeTruthy();
    expect(screen.getByText('Pilates')).toBeTruthy();
    expect([selected(0), selected(1), selected(2)]).toEqual(['true', 'false', 'false']);
  });

  it('the dots follow a swipe once the page lies fully in view', () => {
    const p = draw({ disableScroll: true });
    // 0.6 * 375 = 225, which rounds to page 1 but lies 150 short of it, so the first dot stays
    // lit. The next offset, 750, is exactly page 2.
    p.scrollTo(width * 0.6);
    expect(selected(0)).toBe('true');
    p.scrollTo(width * 2);
    expect([selected(0), selected(1), selected(2)]).toEqual(['false', 'false', 'true']);
  });

  it('the timer scrolls the list, animated, to the next page', () => {
    const p = draw({ scrollTime: 3 });
    act(() => void vi.advanceTimersByTime(3000));
    expect(p.scrollCalls).toEqual([{ top: 0, left: width, behavior: 'smooth' }]);
  });

  it('a tap hands the banner over', () => {
    const p = draw();
    act(() => void fireEvent.click(screen.getByTestId('banner-1')));
    expect(p.onBannerPress).toHaveBeenCalledWith(banners[1]);
  });

  it('leaves out the shade with disableShadow', () => {
    const { container } = render(
      <WelcomeScreenSwiper
        navigation={{ navigate: vi.fn() }}
        screens={banners.slice(0, 1)}
        options={{}}
        onBannerPress={vi.fn()}
      />,
    );
    // Kept as a string before the second render. Both pagers then stand in the same document,
    // which is why the second one is picked by index 1 below.
    const shaded = container.innerHTML;
    render(
      <WelcomeScreenSwiper
        navigation={{ navigate: vi.fn() }}
        screens={banners.slice(0, 1)}
        options={{ disableShadow: true }}
        onBannerPress={vi.fn()}
      />,
    );
    expect(shaded).toContain('linear-gradient');
    expect(screen.getAllByTestId('banner-list')[1]!.innerHTML).not.toContain('linear-gradient');
  });
});

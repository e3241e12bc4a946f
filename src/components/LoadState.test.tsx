/*
 * Checks each text look of `LoadState` by its computed browser styles, then the spinner and the
 * empty result. The looks run through one table, and every entry is tried with both the empty text
 * and the failure text, since the two must be drawn alike.
 */
import * as React from 'react';
import { render } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeAll, describe, expect, it } from 'vitest';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { LoadState, type LoadStateLook } from './LoadState';

// The failure text comes from the message table, so the Turkish messages must be in place before
// the first render asks for it.
beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages })));

/**
 * Reduces an element to the four properties that tell the looks apart. The margins are joined as
 * top, right, bottom, left, so `list` with only vertical margins reads "20px 0px 20px 0px".
 */
const box = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  return {
    fontSize: s.fontSize,
    color: s.color,
    textAlign: s.textAlign,
    margin: [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].join(' '),
  };
};

describe('LoadState', () => {
  // each feature's own look, as its screens drew it before they shared this component
  it.each<[LoadStateLook, ReturnType<typeof box>]>([
    ['title', { fontSize: '18px', color: 'rgb(135, 135, 135)', textAlign: 'center', margin: '20px 0px 0px 0px' }],
    ['list', { fontSize: '15px', color: 'rgb(135, 135, 134)', textAlign: 'center', margin: '20px 0px 20px 0px' }],
    ['notice', { fontSize: '16px', color: 'rgb(87, 86, 86)', textAlign: 'center', margin: '20px 20px 20px 20px' }],
    ['detail', { fontSize: '14px', color: 'rgb(87, 86, 86)', textAlign: 'center', margin: '20px 20px 20px 20px' }],
  ])('draws the %s look for an empty text and for the failure', (look, expected) => {
    const empty = render(<LoadState state="empty" text="Kayıt bulunamadı!" look={look} testID="empty" />);
    const el = empty.getByTestId('empty');
    expect([el.textContent, box(el)]).toEqual(['Kayıt bulunamadı!', expected]);
    // The empty text is passed here too, to prove that the failed state ignores it and says the
    // system's own text.
    const failed = render(<LoadState state="failed" text="Kayıt bulunamadı!" look={look} testID="failed" />);
    expect([failed.getByTestId('failed').textContent, box(failed.getByTestId('failed'))]).toEqual([
      'Sistemsel bir hata oluştu',
      expected,
    ]);
  });

  it('draws a spinner while loading and nothing when there is nothing to say', () => {
    const loading = render(<LoadState state="loading" text="Kayıt bulunamadı!" testID="loading" />);
    const spinner = loading.getByTestId('loading');
    expect([spinner.textContent, spinner.querySelector('[role="progressbar"]') !== null]).toEqual(['', true]);
    // With a null state neither the text nor the look leaves any markup behind.
    const none = render(<LoadState state={null} text="Kayıt bulunamadı!" look="list" />);
    expect(none.container.innerHTML).toBe('');
  });
});

/*
 * Mounts overlays that draw nothing and only call useBackClose, then fires key events and counts
 * which close functions ran.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBackClose } from './history';

function Overlay({ close, above }: { close: () => void; above?: boolean }) {
  useBackClose(close, above ? { aboveModals: true } : undefined);
  return null;
}

describe('Escape with a layer drawn above the Modals', () => {
  it('closes that layer alone: neither the Modal nor the overlay under it hears it', () => {
    // a Modal under it answers Escape on the document, as react-native-web's does
    const modal = vi.fn();
    const onKeyUp = (e: KeyboardEvent) => e.key === 'Escape' && modal();
    // The key is fired on the body and would bubble up to this listener, so the layer has to stop
    // it before then.
    document.addEventListener('keyup', onKeyUp);
    const under = vi.fn();
    const layer = vi.fn();
    const { unmount } = render(
      <>
        <Overlay close={under} />
        <Overlay close={layer} above />
      </>,
    );
    fireEvent.keyUp(document.body, { key: 'Escape' });
    // Enter must close nothing, which is why the layer's count stays at 1.
    fireEvent.keyUp(document.body, { key: 'Enter' });
    expect(layer).toHaveBeenCalledTimes(1);
    expect(modal).not.toHaveBeenCalled();
    expect(under).not.toHaveBeenCalled();
    // Takes the layers away before the next test fires its own Escape.
    unmount();
    document.removeEventListener('keyup', onKeyUp);
  });

  // Sibling effects run in order, so the second overlay registers last and counts as the upper
  // one.
  it('of two layers, only the later one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { unmount } = render(
      <>
        <Overlay close={first} above />
        <Overlay close={second} above />
      </>,
    );
    fireEvent.keyUp(document.body, { key: 'Escape' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    unmount();
  });
});

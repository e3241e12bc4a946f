// Test helper for screens and components that open a react-native-web Modal under jsdom.
import { act } from '@testing-library/react';

/** jsdom runs no CSS animations: end a modal's slide-out by hand so it leaves the DOM. */
export function endAnimations(): void {
  // React listens for the prefixed name where the DOM has no AnimationEvent.
  act(() => {
    document.body
      .querySelectorAll('div')
      .forEach((el) => el.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
  });
}

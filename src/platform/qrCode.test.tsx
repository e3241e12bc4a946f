/*
 * Renders the browser's QR code component and inspects the SVG it produces.
 */
import { render, screen } from '@testing-library/react';
import { QrCode, preloadQrCode } from './qrCode';

// The renderer is imported on demand; without this wait the first render would show only the empty
// placeholder, with no SVG.
beforeAll(() => preloadQrCode());

describe('QR code renderer', () => {
  it('draws the code as SVG at the given size', () => {
    render(<QrCode value="QR-TOKEN-123" size={180} testID="qr" />);
    const svg = document.querySelector('svg')!;
    expect(svg).toBeTruthy();
    expect(svg.getAttribute('width')).toBe('180');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('qr')).toBeTruthy();
  });

  it('draws a different code for a different value and survives an empty one', () => {
    const { container, rerender } = render(<QrCode value="A" size={100} />);
    const a = container.innerHTML;
    rerender(<QrCode value="B" size={100} />);
    expect(container.innerHTML).not.toBe(a);
    // An empty value is drawn as a single space.
    rerender(<QrCode value="" size={100} />);
    expect(container.querySelector('svg')).toBeTruthy();
  });
});

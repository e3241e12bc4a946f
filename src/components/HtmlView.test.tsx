import * as React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from './HtmlView';

const AGREEMENT =
  '<h3>Kurallar</h3><script>parent.hacked = 1</script><p><a href="https://demofit.example/kurallar">sayfa</a></p>';

// jsdom loads no srcdoc; link clicks through the allow-list are driven in Chromium (platform e2e).
describe('HtmlView', () => {
  it('shows the backend HTML as it came in a frame that runs no scripts and cannot navigate the app', () => {
    const { getByTestId } = render(<HtmlView testID="html" html={AGREEMENT} />);
    const frame = getByTestId('html');
    expect(frame.getAttribute('srcdoc')).toBe(AGREEMENT);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
  });
});

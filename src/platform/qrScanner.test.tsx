import { act, render } from '@testing-library/react';
import { QrScanner } from './qrScanner';

// The decoder is replaced by one the test drives: each started scan records its callback and stop.
type Callback = (result: { getText(): string } | undefined, err: unknown, controls: { stop(): void }) => void;
const scans: { emit(text: string): void; stopped: boolean }[] = [];
let startFailure: unknown = null;

vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromVideoDevice(_device: unknown, _video: unknown, cb: Callback) {
      if (startFailure) return Promise.reject(startFailure);
      const scan = { stopped: false, emit: (text: string) => cb({ getText: () => text }, undefined, controls) };
      const controls = {
        stop: () => {
          scan.stopped = true;
        },
      };
      scans.push(scan);
      return Promise.resolve(controls);
    }
  },
}));

describe('QR scanner (browser)', () => {
  beforeEach(() => {
    scans.length = 0;
    startFailure = null;
    vi.stubGlobal('navigator', {
      ...navigator,
      userAgent: navigator.userAgent,
      mediaDevices: { getUserMedia: vi.fn() },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reports one read, releases the camera, and scans again only after reactivation', async () => {
    const onRead = vi.fn();
    const { rerender } = render(<QrScanner active onRead={onRead} />);
    await act(async () => {});
    expect(scans).toHaveLength(1);
    act(() => {
      scans[0]!.emit('DEMOFIT-1');
      scans[0]!.emit('DEMOFIT-2'); // a second frame of the same code
    });
    expect(onRead.mock.calls).toEqual([['DEMOFIT-1']]);
    expect(scans[0]!.stopped).toBe(true);

    rerender(<QrScanner active onRead={onRead} />);
    await act(async () => {});
    expect(scans).toHaveLength(1); // still paused while `active` stays on

    rerender(<QrScanner active={false} onRead={onRead} />);
    rerender(<QrScanner active onRead={onRead} />);
    await act(async () => {});
    expect(scans).toHaveLength(2);
    act(() => scans[1]!.emit('DEMOFIT-3'));
    expect(onRead.mock.calls).toEqual([['DEMOFIT-1'], ['DEMOFIT-3']]);
  });

  it('stops the camera when deactivated or unmounted', async () => {
    const { rerender, unmount } = render(<QrScanner active onRead={vi.fn()} />);
    await act(async () => {});
    rerender(<QrScanner active={false} onRead={vi.fn()} />);
    expect(scans[0]!.stopped).toBe(true);
    rerender(<QrScanner active onRead={vi.fn()} />);
    await act(async () => {});
    unmount();
    expect(scans[1]!.stopped).toBe(true);
  });

  it.each([
    ['a refused camera', new DOMException('no', 'NotAllowedError'), 'denied'],
    ['no camera', new DOMException('none', 'NotFoundError'), 'unavailable'],
  ])('reports %s', async (_name, failure, reason) => {
    startFailure = failure;
    const onError = vi.fn();
    render(<QrScanner active onRead={vi.fn()} onError={onError} />);
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith(reason);
  });

  it('reports a browser without camera access', async () => {
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent });
    const onError = vi.fn();
    render(<QrScanner active onRead={vi.fn()} onError={onError} />);
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith('unavailable');
    expect(scans).toHaveLength(0);
  });
});

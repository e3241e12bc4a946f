/*
 * Runs the browser scanner against a fake decoder, so no camera or real code is needed. A rendered
 * scanner starts the fake reader, which records the scan in a shared array; the test then emits
 * text through that record and checks the callbacks and whether the scan was stopped. The second
 * suite feeds pictures through the window hook, where drawn frames are logged and the fake reader
 * answers from the log. These records live at module level and outlast a test, so setup empties
 * them first.
 */
import { act, render, waitFor } from '@testing-library/react';
import { QrScanner } from './qrScanner';

// The decoder is replaced by one the test drives: each started scan records its callback and stop.
type Callback = (result: { getText(): string } | undefined, err: unknown, controls: { stop(): void }) => void;
const scans: { emit(text: string): void; stopped: boolean }[] = [];
let startFailure: unknown = null;
/** The pictures drawn for the decoder ("picture@turn"), one per frame, and how many frames it reads nothing from. */
const pictureFrames: string[] = [];
let unreadFrames = 0;

// Vitest hoists this call above the imports, so the factory can run before the variables above are
// initialised. They are touched only inside the methods, which run once a scanner is rendered.
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromVideoDevice(_device: unknown, _video: unknown, cb: Callback) {
      if (startFailure) return Promise.reject(startFailure);
      // The callback receives the controls with the result, so the scanner can stop a scan from
      // within its first read.
      const scan = { stopped: false, emit: (text: string) => cb({ getText: () => text }, undefined, controls) };
      const controls = {
        stop: () => {
          scan.stopped = true;
        },
      };
      scans.push(scan);
      return Promise.resolve(controls);
    }
    decodeFromCanvas() {
      // Cuts the turn off the last drawn frame, from the first "@" on: "X@180" gives "X". A
      // picture address containing "@" would be cut short.
      const drawn = pictureFrames[pictureFrames.length - 1]?.replace(/@.*/, '');
      // Counts down the frames that fail. The scanner catches the throw and schedules another
      // frame, so a value of 2 makes the third frame the one that reads.
      if (unreadFrames > 0) {
        unreadFrames--;
        throw new Error('No MultiFormat Readers were able to detect the code.');
      }
      return { getText: () => `read ${drawn}` };
    }
  },
}));

describe('QR scanner (browser)', () => {
  beforeEach(() => {
    scans.length = 0;
    startFailure = null;
    // Spreading copies own properties only, while the user agent is a getter on the prototype, so
    // it is passed on by hand. The scanner merely checks that getUserMedia exists; the fake reader
    // never calls it.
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
    // Both frames arrive in one act, before a re-render can pause the scanner through state. The
    // second is dropped by the effect's own finished flag.
    act(() => {
      scans[0]!.emit('DEMOFIT-1');
      scans[0]!.emit('DEMOFIT-2'); // a second frame of the same code
    });
    expect(onRead.mock.calls).toEqual([['DEMOFIT-1']]);
    expect(scans[0]!.stopped).toBe(true);

    rerender(<QrScanner active onRead={onRead} />);
    await act(async () => {});
    expect(scans).toHaveLength(1); // still paused while `active` stays on

    // Going inactive clears the read state, and going active again starts a second scan. Without
    // the inactive step the effect would stay paused.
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

  // The scanner decides by the error's name: NotAllowedError becomes "denied", while NotFoundError
  // falls through to "unavailable".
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

describe('QR scanner test hook', () => {
  const CODE = 'data:image/png;base64,QRCODE';
  beforeEach(() => {
    scans.length = 0;
    pictureFrames.length = 0;
    unreadFrames = 0;
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn() } });
    // jsdom neither decodes pictures nor draws: each frame drawn is recorded
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // Must be configurable, or the cleanup below could not delete it from the shared prototype.
      value: () => Promise.resolve(),
    });
    // The scanner asks for a context once per frame, so the turn starts at 0 for each and is set
    // by rotate before drawImage logs it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      let turn = 0;
      return {
        fillRect: () => undefined,
        translate: () => undefined,
        rotate: (radians: number) => void (turn = Math.round((radians * 180) / Math.PI)),
        drawImage: (img: HTMLImageElement) => pictureFrames.push(`${img.src}@${turn}`),
      } as unknown as CanvasRenderingContext2D;
    });
  });
  afterEach(() => {
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    vi.resetModules();
    // The window outlives a module reset, so a hook left here would break the check that ordinary
    // builds have none.
    delete window.__qrScannerTest;
  });

  it('is not on the page outside a test build', () => {
    expect(process.env.EXPO_PUBLIC_TEST_HOOKS).not.toBe('1');
    expect(window.__qrScannerTest).toBeUndefined();
  });

  it('in a test build hands a shown picture to the decoder frame by frame, turned as a camera would, instead of the camera', async () => {
    vi.stubEnv('EXPO_PUBLIC_TEST_HOOKS', '1');
    // The scanner module reads the variable once, while it is evaluated. The copy imported at the
    // top already saw it unset, so a new copy has to be loaded after the stub.
    vi.resetModules();
    const { QrScanner: TestScanner } = await import('./qrScanner');
    act(() => window.__qrScannerTest!.show(CODE));
    unreadFrames = 2; // frames the decoder finds nothing in
    const onRead = vi.fn();
    const { rerender } = render(<TestScanner active onRead={onRead} />);
    await waitFor(() => expect(onRead).toHaveBeenCalledTimes(1));
    expect(onRead).toHaveBeenCalledWith(`read ${CODE}`);
    expect(pictureFrames).toEqual([`${CODE}@0`, `${CODE}@90`, `${CODE}@180`]);
    expect(scans).toHaveLength(0); // the camera was never asked

    // one read, then paused until reactivated, as with the camera
    await new Promise((r) => setTimeout(r, 250));
    // The wait spans two 100 ms frame intervals, so a timer left running after the read would have
    // added a fourth frame.
    expect(pictureFrames).toHaveLength(3);
    rerender(<TestScanner active={false} onRead={onRead} />);
    rerender(<TestScanner active onRead={onRead} />);
    await waitFor(() => expect(onRead).toHaveBeenCalledTimes(2));

    // the picture taken away, the camera scans again
    act(() => window.__qrScannerTest!.show(null));
    // Taking the picture away does not start the camera by itself, as the earlier read still holds
    // the scanner paused. Only this off-and-on turn does.
    rerender(<TestScanner active={false} onRead={onRead} />);
    rerender(<TestScanner active onRead={onRead} />);
    await act(async () => {});
    expect(scans).toHaveLength(1);
  });
});

// The web picker's crop step: the picture in a square frame the member drags and zooms (mouse,
// wheel, touch, the slider, arrow keys and +/−), then "Seç" or "İptal" (also Escape and Back).
// The cropping gestures are react-easy-crop's; this file only frames it as the app's own dialog.
import * as React from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useBackClose } from './history';
import type { CropTexts } from './imagePicker.types';
import { fixed, font, space } from '../resources/tokens';
import { platformShade } from '../resources/shades';

/**
 * These bounds are shared by the cropper's own gestures, the slider, the buttons and the keys, so
 * no input can zoom further than another.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
/**
 * One press of a button or key; twelve presses go from 1 to 4. The slider moves in finer steps of
 * 0.01.
 */
const ZOOM_STEP = 0.25;

interface DialogProps {
  src: string;
  texts: CropTexts;
  /**
   * Null means that nothing was chosen, which is how cancelling is reported.
   */
  onDone: (area: Area | null) => void;
}

/**
 * Called while the styles below are built at module load, so it has to stay defined above them.
 */
const button = (primary: boolean): React.CSSProperties => ({
  flex: 1,
  height: 48,
  borderRadius: 8,
  fontSize: font.m,
  fontWeight: 600,
  cursor: 'pointer',
  border: primary ? 'none' : '1px solid #b3b4b4',
  background: primary ? fixed.accent : fixed.white,
  color: primary ? fixed.white : fixed.body,
});

/**
 * Position and zoom are held here and handed back to the cropper, which reports each gesture
 * through the two setters. The buttons, slider and keys change the same zoom value, so all of them
 * stay in step.
 */
function CropDialog({ src, texts, onDone }: DialogProps) {
  const [crop, setCrop] = React.useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = React.useState(MIN_ZOOM);
  // A ref, since nothing drawn depends on it and a new area needs no render. It stays null until
  // the cropper first reports, and choosing before then gives the same null as cancelling.
  const area = React.useRef<Area | null>(null);
  const box = React.useRef<HTMLDivElement>(null);
  // Works from the latest zoom, so quick presses add up, and stops at the bounds: 3.9 plus 0.25
  // gives 4, not 4.15.
  const zoomBy = (d: number) => setZoom((z) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z + d)));
  const choose = () => onDone(area.current);

  // Back and Escape cancel, before the screen or sheet under it hears them.
  useBackClose(() => onDone(null), { aboveModals: true });

  // The arrow keys move the picture only from the crop frame, which appears once the picture
  // is measured: it takes the focus then (the dialog holds it until).
  React.useEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    dialog.focus();
    // Tells whether the frame was there to focus, which decides if waiting is needed and when it
    // ends.
    const focusFrame = () => {
      const frame = dialog.querySelector<HTMLElement>('.reactEasyCrop_CropArea');
      frame?.focus();
      return frame !== null;
    };
    if (focusFrame()) return;
    // Stops at the first success; otherwise later changes inside the dialog would pull the focus
    // back from the slider or a button.
    const watch = new MutationObserver(() => focusFrame() && watch.disconnect());
    watch.observe(dialog, { childList: true, subtree: true });
    // Covers a dialog closed before the frame ever appeared.
    return () => watch.disconnect();
  }, []);
  // Hears keys from whatever has the focus inside the dialog, as they bubble up. The = key counts
  // as plus because on many keyboards the two share a key and plus needs Shift.
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') choose();
    else if (e.key === '+' || e.key === '=') zoomBy(ZOOM_STEP);
    else if (e.key === '-') zoomBy(-ZOOM_STEP);
    else return;
    // Reached only for the keys handled above; the arrows, Tab and the rest return earlier and
    // keep their normal effect.
    e.preventDefault();
  };

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label={texts.title}
      tabIndex={-1}
      data-back-layer=""
      data-testid="crop-tool"
      onKeyDown={onKeyDown}
      style={styles.backdrop}
    >
      <div style={styles.column}>
        <div style={styles.title}>{texts.title}</div>
        <div data-testid="crop-area" style={styles.area}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            aspect={1}
            showGrid
            keyboardStep={8}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_p, pixels) => {
              // The second argument is measured in the picture's own pixels, the first in
              // percentages; callers are promised pixels.
              area.current = pixels;
            }}
          />
        </div>
        <div style={styles.zoomRow}>
          <button
            type="button"
            aria-label="−"
            data-testid="crop-zoom-out"
            onClick={() => zoomBy(-ZOOM_STEP)}
            style={styles.zoomButton}
          >
            −
          </button>
          <input
            type="range"
            aria-label={texts.title}
            data-testid="crop-zoom"
            min={MIN_ZOOM}
            max={MAX_ZOOM}
            step={0.01}
            value={zoom}
            onChange={(e) => setZoom(Number(e.target.value))}
            style={styles.zoom}
          />
          <button
            type="button"
            aria-label="+"
            data-testid="crop-zoom-in"
            onClick={() => zoomBy(ZOOM_STEP)}
            style={styles.zoomButton}
          >
            +
          </button>
        </div>
        <div style={styles.buttons}>
          <button type="button" data-testid="crop-cancel" onClick={() => onDone(null)} style={styles.cancel}>
            {texts.cancel}
          </button>
          <button type="button" data-testid="crop-choose" onClick={choose} style={styles.choose}>
            {texts.choose}
          </button>
        </div>
      </div>
    </div>
  );
}

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    background: platformShade.cropBackdrop,
    display: 'flex',
    justifyContent: 'center',
    outline: 'none',
    fontFamily: 'system-ui, sans-serif',
  },
  column: { width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column' },
  title: { color: fixed.white, fontSize: font.l, fontWeight: 600, textAlign: 'center', padding: '16px 12px' },
  area: { position: 'relative', flex: 1, minHeight: 240 },
  zoomRow: { display: 'flex', alignItems: 'center', gap: space.m, padding: '12px 20px' },
  zoomButton: { ...button(false), flex: 'none', width: 44 },
  zoom: { flex: 1 },
  buttons: { display: 'flex', gap: space.m, padding: '0 20px 20px' },
  cancel: button(false),
  choose: button(true),
} satisfies Record<string, React.CSSProperties>;

/** Shows the crop dialog over the page; the chosen area in the picture's pixels, or null. */
export function cropInDialog(src: string, texts: CropTexts): Promise<Area | null> {
  // The dialog gets a React root of its own, so it can be opened from plain code with no host
  // component mounted. Contexts of the app's tree don't reach it, which is why the texts come in
  // as an argument.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Several controls can end the dialog, and only the first to do so counts; a second call would
    // unmount the root again.
    let settled = false;
    const done = (area: Area | null) => {
      if (settled) return;
      settled = true;
      // Unmounting comes before the host is removed and the promise resolves, so the dialog's
      // effects are cleaned up by the time the caller continues.
      root.unmount();
      host.remove();
      resolve(area);
    };
    root.render(<CropDialog src={src} texts={texts} onDone={done} />);
  });
}

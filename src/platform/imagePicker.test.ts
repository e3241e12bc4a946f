/*
 * Runs the browser picker up to the point where a file is accepted, covering the ways it ends in
 * null before any picture is decoded. The hidden input's `click` is replaced, so the test plays
 * the user by dispatching events on it.
 */
import { pickImage } from './imagePicker';

// Drives the file input the picker opens: the test decides what the user does with it.
function onFileInput(act: (input: HTMLInputElement) => void) {
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Runs inside the picker's own `click()` call, after its listeners are attached, so an event
    // dispatched here settles the choice at once.
    act(this);
  });
}

describe('image picker (browser)', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the camera through the capture attribute and answers null on cancel', async () => {
    const seen: (string | null)[] = [];
    onFileInput((input) => {
      seen.push(input.accept, input.getAttribute('capture'));
      input.dispatchEvent(new Event('cancel'));
    });
    expect(await pickImage({ source: 'camera', width: 400, height: 400 })).toBeNull();
    expect(await pickImage({ source: 'library', width: 400, height: 400 })).toBeNull();
    expect(seen).toEqual(['image/*', 'user', 'image/*', null]);
    // Both inputs must be gone: settling removes the element from the body.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('answers null for a file that is not a picture', async () => {
    onFileInput((input) => {
      // `files` has no setter that takes a plain array, so an own property shadows it; the picker
      // reads just its first item.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.txt', { type: 'text/plain' })] });
      input.dispatchEvent(new Event('change'));
    });
    expect(await pickImage({ source: 'library', width: 400, height: 400 })).toBeNull();
  });

  // NaN is refused because the picker tests for `width > 0`, which is false for NaN, rather than
  // for `width <= 0`.
  it.each([
    [0, 400],
    [400, -1],
    [Number.NaN, 400],
  ])('refuses a size of %s x %s without opening anything', async (width, height) => {
    const click = onFileInput(() => {});
    expect(await pickImage({ source: 'library', width, height })).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });
});

/*
 * Checks the icon drawing chain from glyph tables to rendered text. The Icon and VectorIcon cases
 * render a glyph and read back its character and inline font style, while names without a glyph
 * must give empty output. The table cases read selection.json directly, so a bad or missing entry
 * shows up there without rendering a screen. The last case drives fontGate with a hand-controlled
 * promise to follow glyphs from hidden to shown.
 */
import { act, render, screen } from '@testing-library/react';
import { Icon } from './Icon';
import { VectorIcon } from './VectorIcon';
import { fontGate } from './glyph';
import selection from '../resources/icons/selection.json';

describe('Icon', () => {
  // The names mix plain and "icon-" forms because lookup uses the exact name in the table. The
  // codes pin the drawn character, so renumbering a glyph fails here even if its name survives.
  it.each([
    ['NewInfo', 0xe900],
    ['Dersler', 0xe90e],
    ['icon-arrow-right', 0xe90f],
    ['icon-orvane', 0xe912],
    ['icon-orvane-mobile', 0xe913],
  ])('draws %s with its code point in the icon font', (name, code) => {
    render(<Icon name={name} size={32} color="#123456" testID="icon" />);
    const el = screen.getByTestId('icon');
    expect(el.textContent).toBe(String.fromCodePoint(code));
    expect(el.style.fontFamily).toBe('icomoon');
    expect(el.style.fontSize).toBe('32px');
    // The DOM reports the hex colour in rgb form: #123456 is 0x12, 0x34, 0x56, hence 18, 52, 86.
    expect(el.style.color).toBe('rgb(18, 52, 86)');
  });

  // glyphChar gives null for such a name and Icon then returns null, so even the element with the
  // testID is missing; that is why the container is read instead of the test id.
  it('draws nothing for a name the font lacks (a tile of MisafirDavet draws its own picture)', () => {
    const { container } = render(<Icon name="MisafirDavet" testID="icon" />);
    expect(container.textContent).toBe('');
  });

  // The rule sits in document.head, outside the rendered container, so it is looked up by its
  // data-font attribute. The family in the rule must match the fontFamily Icon sets, or the
  // browser would not use the loaded file.
  it('loads the font on the web through an @font-face rule', () => {
    render(<Icon name="Home" />);
    expect(document.head.querySelector('style[data-font="icomoon"]')?.textContent).toMatch(
      /@font-face\{font-family:"icomoon";src:url\(".+icomoon\.ttf"\)/,
    );
  });
});

describe('glyph table', () => {
  const names = selection.icons.map((e) => e.properties.name);
  const codes = selection.icons.map((e) => e.properties.code);

  it('has unique names and code points in the private use area, U+E911 left free', () => {
    // A Set drops duplicates, so equal sizes prove that no name and no code occurs twice.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => c >= 0xe900 && c <= 0xf8ff)).toBe(true);
    expect(codes).not.toContain(0xe911);
    // Each entry stores its code twice and its name twice, and its iconIdx must equal its position
    // in the array. An entry inserted in the middle therefore needs every later iconIdx moved up
    // by one.
    expect(
      selection.icons.every(
        (e, i) => e.iconIdx === i && e.icon.defaultCode === e.properties.code && e.icon.tags[0] === e.properties.name,
      ),
    ).toBe(true);
  });

  it('holds every fixed and menu tile name the app draws', () => {
    const needed = [
      'Home',
      'NewMessage',
      'NewNotification',
      'icon-nav',
      'icon-qr',
      'icon-video',
      'icon-x',
      'icon-x-check',
      'Menu',
      'Music',
      'AccountCircle',
      'HemenRezarvasyonlarim',
      'YeniSporProgramim',
      'Olculerim',
      'SatinAl',
      'DersProgramim',
      'Mesajlarim',
      'Uyeliklerim',
      'Paketlerim',
      'Rezarvasyonlarim',
      'Seanslar',
      'Basvurularim',
      'Hesabim',
      'Hakkinda',
      'webSite',
      'DersBaslat',
      'ECuzdan',
      'OnlineDers',
      'PTTakip',
      'MeasurementReports',
      'Videolar',
      'SosyalMedya',
      'ClubCard',
      'Rules',
      'SpecialApp',
      'PackageShare',
      'ReservationApprove',
      'Reservations',
      'Feedback',
      'Linkler',
      'TestSonuclari',
      'YoklamaSonuclari',
      'UygulamaIciSayfa',
      'Rezervasyon',
    ];
    // Filtering for absent names, instead of testing a boolean, makes a failure list exactly which
    // names are missing.
    expect(needed.filter((n) => !names.includes(n))).toEqual([]);
    expect(names).not.toContain('MisafirDavet');
  });
});

describe('VectorIcon', () => {
  // The third column is the CSS font family, which can differ from the family prop: Entypo is
  // drawn with the lower-case entypo.
  it.each([
    ['FontAwesome', 'user', 'FontAwesome', 0xf007],
    ['Entypo', 'chevron-thin-left', 'entypo', 0xf149],
    ['feather', 'x', 'feather', 0xf216],
  ] as const)('draws %s %s in its family font', (family, name, fontFamily, code) => {
    render(<VectorIcon family={family} name={name} size={20} color="#000000" testID="vi" />);
    const el = screen.getByTestId('vi');
    expect(el.style.fontFamily).toBe(fontFamily);
    expect(el.textContent!.codePointAt(0)).toBe(code);
  });

  it('draws nothing for a name its family lacks', () => {
    const { container } = render(<VectorIcon family="feather" name="no-such-glyph" />);
    expect(container.textContent).toBe('');
  });
});

describe('fontGate', () => {
  // Passing true as the second argument marks the font as one that must load first, which is what
  // makes the hidden phase observable.
  it('keeps glyphs hidden until a font that must load has loaded, then shows them', async () => {
    // Starts as a no-op and becomes the promise's resolver only once load runs, so a probe has to
    // be rendered before this is called.
    let loaded: () => void = () => {};
    const load = vi.fn(() => new Promise<void>((r) => (loaded = r)));
    // The hook is made once, outside Probe, so both probes below share one gate and the second can
    // start out ready.
    const useReady = fontGate(load, true);
    function Probe() {
      return <span data-testid="probe">{useReady() ? 'shown' : 'hidden'}</span>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('hidden');
    // The async act waits for the promise callbacks and the re-render they cause; without it the
    // next assertion could still read hidden.
    await act(async () => loaded());
    expect(screen.getByTestId('probe').textContent).toBe('shown');
    // a glyph drawn later shows at once
    render(<Probe />);
    // The first probe is still mounted, so the query finds two elements.
    expect(screen.getAllByTestId('probe').map((e) => e.textContent)).toEqual(['shown', 'shown']);
  });
});

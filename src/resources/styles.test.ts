import { StyleSheet } from 'react-native';
import { color, resetColors } from './colors';
import { light } from './styles';

// A notch iPhone 375 points wide, so the sheet has a safe area to work from.
vi.mock('./colors', async (importOriginal) => {
  const m = await importOriginal<typeof import('./colors')>();
  return {
    ...m,
    sizes: m.computeSizes({ os: 'ios', width: 375, height: 812, statusBarHeight: 20, isPad: false, isTV: false }),
  };
});

afterEach(() => resetColors());

const flat = (s: object) =>
  StyleSheet.flatten(s) as {
    width?: number;
    height?: number;
    left?: number;
    top?: number;
    paddingTop?: number;
    paddingBottom?: number;
  };

describe('light', () => {
  it('lets the palette value laid on top win over the colour style', () => {
    color.c_575656 = '#ff0000';
    const style = StyleSheet.flatten([light.c_575656, { color: color.c_575656 }]);
    expect(style.color).toBe('#ff0000');
  });

  it('derives boxes from the start-up window', () => {
    expect(flat(light.dateBoxContainer)).toMatchObject({ width: 81.25, height: 81.25 });
    expect(flat(light.saatItem).width).toBe(78.75);
    expect(flat(light.trainerImage)).toMatchObject({ width: 88.75, height: 88.75 });
    expect(flat(light.footerItemContainer)).toMatchObject({ width: 62, height: 62 });
  });

  it('keeps the safe-area room of a notch phone', () => {
    expect(flat(light.mutualFooterContainer)).toMatchObject({ height: 96, paddingBottom: 34 });
    expect(flat(light.bottomLogoCont).height).toBe(94);
    expect(flat(light.headerCont)).toMatchObject({ height: 92, paddingTop: 44 });
    expect(flat(light.heightWithoutLogo).height).toBe(812 - 44 - 34 - 60);
    // the calendar sheet sits 10 left of and 120 above its parent
    expect(flat(light.calendarPopUp)).toMatchObject({ width: 375, height: 734, left: -10, top: -120 });
  });
});

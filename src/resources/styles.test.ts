import { StyleSheet } from 'react-native';
import { color, resetColors } from './colors';
import { light } from './styles';

afterEach(() => resetColors());

describe('light', () => {
  it('lets the palette value laid on top win over the colour style', () => {
    color.c_575656 = '#ff0000';
    const flat = StyleSheet.flatten([light.c_575656, { color: color.c_575656 }]);
    expect(flat.color).toBe('#ff0000');
  });

  it('derives boxes from the start-up window', () => {
    const w = (StyleSheet.flatten(light.mainMenuCont).width as number);
    const flat = (s: object) => StyleSheet.flatten(s) as { width?: number; height?: number };
    expect(flat(light.dateBoxContainer).width).toBeCloseTo((w - 50) / 4);
    expect(flat(light.saatItem).width).toBeCloseTo((w - 60) / 4);
    expect(flat(light.trainerImage).width).toBeCloseTo((w - 20) / 4);
    expect(flat(light.footerItemContainer)).toMatchObject({ width: 62, height: 62 });
  });
});

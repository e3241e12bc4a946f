// The Turkish/English switch; drawn only when the club offers more than one language.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../components/Button';
import { useAppSelector } from '../core/store';
import { IntlContext } from '../resources/intl';
import { fixed, space, fontKept } from '../resources/tokens';

export interface LanguageChangerProps {
  right?: number;
  top?: number;
  color?: string;
}

/** Only Turkish and English are ever asked for: from a third language the switch leads to Turkish. */
export function nextLanguage(language: string): 'en' | 'tr' {
  return language === 'tr' ? 'en' : 'tr';
}

export function LanguageChanger({ right = 32, top = space.l, color = fixed.accent }: LanguageChangerProps) {
  const language = useAppSelector((s) => s.language);
  const languageCodes = useAppSelector((s) => s.languageCodes);
  const { switchLanguage } = React.useContext(IntlContext);
  if (languageCodes.length <= 1) return null;
  return (
    <Button
      testID="language-changer"
      variant="link"
      label={language === 'tr' ? 'English' : 'Türkçe'}
      onPress={() => void switchLanguage(nextLanguage(language))}
      style={[styles.changer, { right, top }]}
      hitSlop={space.s}
      labelStyle={[styles.label, { color }]}
    />
  );
}

export default LanguageChanger;

const styles = StyleSheet.create({
  changer: { position: 'absolute', zIndex: 10, padding: space.xs },
  label: { fontSize: fontKept.fifteen, fontWeight: 'bold' },
});

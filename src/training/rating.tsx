// The stars of a training's rating (the given ones, or five to pick from) and the summary's headings.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fixed, space, spaceKept } from '../resources/tokens';

/**
 * Whether onPick is given decides the form: with it each star is a button and the row spreads out,
 * without it the stars are plain views packed from the left.
 */
export function Stars({
  value,
  size,
  onPick,
  testID,
}: {
  value: number;
  size: number;
  onPick?: (n: number) => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.stars, { justifyContent: onPick ? 'space-around' : 'flex-start' }]}>
      {[1, 2, 3, 4, 5].map((n) => {
        // A star is lit while its number does not exceed value: 3 lights the first three, 0 lights
        // none, and 3.5 still lights three, as there are no half stars. Lit stars get "-on" at the
        // end of their test ID, so the ID of a star changes with the rating.
        const star = (
          <VectorIcon
            family="FontAwesome"
            name="star"
            size={size}
            color={n <= value ? fixed.star : color.c_c5c6c6}
            testID={`${testID}-${n}${n <= value ? '-on' : ''}`}
          />
        );
        // The key belongs on the outer element of either branch, as that is what the map returns.
        return onPick ? (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n}`}
            onPress={() => onPick(n)}
            style={[styles.pick, { width: size, height: size }]}
          >
            {star}
          </Pressable>
        ) : (
          <View key={n} style={styles.star}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <AppText variant="body" style={styles.heading}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  pick: { alignItems: 'center', justifyContent: 'center' },
  star: { marginRight: space.xs },
  heading: { fontWeight: 'bold', marginTop: spaceKept.fourteen, marginBottom: space.xs },
});

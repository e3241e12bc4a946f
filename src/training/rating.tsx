// The stars of a training's rating (the given ones, or five to pick from) and the summary's headings.
import * as React from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fixed, space, spaceKept } from '../resources/tokens';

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
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: onPick ? 'space-around' : 'flex-start' }}>
      {[1, 2, 3, 4, 5].map((n) => {
        const star = (
          <VectorIcon
            family="FontAwesome"
            name="star"
            size={size}
            color={n <= value ? fixed.star : color.c_c5c6c6}
            testID={`${testID}-${n}${n <= value ? '-on' : ''}`}
          />
        );
        return onPick ? (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n}`}
            onPress={() => onPick(n)}
            style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
          >
            {star}
          </Pressable>
        ) : (
          <View key={n} style={{ marginRight: space.xs }}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <AppText
      style={{ fontWeight: 'bold', color: color.c_575656, marginTop: spaceKept.fourteen, marginBottom: space.xs }}
    >
      {text}
    </AppText>
  );
}

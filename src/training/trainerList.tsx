// The team list of the active branch.
import * as React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { Constants } from '../core/Constants';
import type { TrainerInfo } from '../core/likes';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { Navigation } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { spaceKept } from '../resources/tokens';
import { answeredList, lacksData } from './answers';
import { filledText } from './catalogue';
import { branchTrainers } from './requests';
import { pngData } from './TrainerCard';
import { NoRecord, Page, TitleLine } from './ui';

/** The team of the active branch (of branch 0 for a guest); a trainer's page without an id shows it too. */
export function TrainerList({ navigation }: { navigation: Navigation<'main'> }) {
  // the list names its branch itself: 0 for a guest
  const [branch] = React.useState(() => (Constants.isGuest ? 0 : (Constants.activeBranch?.branchID ?? 0)));
  // showLoader until a successful answer: a refused list leaves the page empty, without even the heading
  const load = useLoad(branchTrainers(branch));
  // The branch was fixed in state on the first render, so a later change of active branch does not
  // change which team this screen asks for. The result is tested for truthiness below, and an
  // empty array is truthy: a branch that answered with no trainers still gets the heading, above a
  // list with no rows. Without a list, neither is drawn.
  const items = answeredList<TrainerInfo>(load.outcome);
  // The missing-data line and the list hang on two separate checks of the same outcome, so while
  // neither holds the page shows just its frame. Each row key joins the trainer's id and position,
  // so an id sent twice still gives distinct keys: trainer 7 in rows 0 and 3 becomes "7-0" and
  // "7-3". A row hands on the bare id as its route parameter, not an object. A missing first or
  // last name becomes empty text rather than the word "undefined".
  return (
    <Page navigation={navigation} title="page_title_our_team" testID="trainers">
      {lacksData(load.outcome) ? <NoRecord /> : null}
      {items ? (
        <>
          <TitleLine text={fm('click_to_review')} />
          <FlatList
            data={items}
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyExtractor={(t, i) => `${t.trainerID}-${i}`}
            renderItem={({ item }) => (
              <Pressable
                testID={`trainer-row-${item.trainerID}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('EgitmenDetay', item.trainerID)}
                style={styles.row}
              >
                {filledText(item.picture) ? (
                  <Image source={{ uri: pngData(item.picture) }} resizeMode="cover" style={styles.picture} />
                ) : (
                  <TrainerAvatar
                    size={46}
                    borderRadius={0}
                    iconSize={30}
                    borderColor={color.c_d9dada}
                    backgroundColor={color.c_ffffff}
                    iconColor={color.c_d9dada}
                    marginRight={spaceKept.ten}
                  />
                )}
                <View style={styles.body}>
                  <AppText variant="body">{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</AppText>
                  {filledText(item.title) ? (
                    <AppText variant="label" size="xs">
                      {item.title}
                    </AppText>
                  ) : null}
                </View>
                <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
              </Pressable>
            )}
          />
        </>
      ) : null}
    </Page>
  );
}

/**
 * The picture's 46 by 46 size and right margin match the size and margin given to TrainerAvatar
 * above, so names line up whether or not a trainer has a picture. Change them together.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    marginBottom: spaceKept.five,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaceKept.ten,
  },
  picture: { width: 46, height: 46, marginRight: spaceKept.ten },
  body: { flex: 1 },
});

// The sections that draw the chosen measurement: summary, arm, trunk and leg segments, and the
// member's status against the normal bands. Stateless: they draw what they are given.
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { recordsShade } from '../resources/shades';
import { bandCells } from './bands';
import { isPresent, unchanged, wholePart } from './logic';
import type { Measurement } from './measurementRecords';

/**
 * The measurement's fields are spread directly into the props. Only StandartlaraGoreDurumum reads
 * isLoaded.
 */
type SectionProps = Measurement & { isLoaded?: boolean };

/**
 * Draws labels and values as two separate columns, matched by position alone, so both arrays must
 * have the same order and length. Labels also serve as keys and must differ from each other.
 */
function Half({ labels, values, testID }: { labels: string[]; values: unknown[]; testID: string }) {
  // All or nothing: one missing value hides the whole value column. If age is missing, body type
  // and height disappear with it, while the three labels stay.
  const all = values.every(isPresent);
  return (
    <View testID={testID} style={styles.fillRow}>
      <View style={styles.labels}>
        {labels.map((l) => (
          <AppText key={l} size="s" color={color.c_6e6e6e} style={styles.line}>
            {l}
          </AppText>
        ))}
      </View>
      {all ? (
        <View testID={`${testID}-values`}>
          {values.map((v, i) => (
            <AppText key={i} size="s" weight="bold" color={color.c_575656} style={styles.line}>
              {unchanged(v)}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two halves are judged separately, so a missing weight empties the right value column and
 * leaves the left one as it is.
 */
export function OzetBilgilerim(p: SectionProps) {
  return (
    <View testID="summary" style={styles.section}>
      <AppText size="m" weight="bold" color={color.c_009ee3} style={styles.heading}>
        {fm('measurement_history')}
      </AppText>
      <View style={styles.row}>
        <Half
          testID="summary-left"
          labels={[fm('body_type'), fm('age'), fm('height')]}
          values={[p.bodyTypeName, p.age, p.heightCM]}
        />
        <Half
          testID="summary-right"
          labels={[fm('weight'), fm('bmi'), fm('fat_ratio')]}
          values={[p.weightKG, p.bmi, p.fatPercent]}
        />
      </View>
    </View>
  );
}

/** One segment column: its name over three labels, each value shown by its own field alone. */
function Segment({ name, values, testID }: { name: string; values: [unknown, unknown, unknown]; testID: string }) {
  // Label i belongs to values[i], so callers must pass fat percent, fat in kg and muscle in kg in
  // this order. Unlike in Half, a missing value leaves out just its own text and the other two
  // stay beside their labels.
  const labels = [`${fm('fat')}(%)`, `${fm('fat')}(kg)`, `${fm('muscle')}(kg)`];
  return (
    <View testID={testID} style={styles.fill}>
      <AppText size="m" weight="bold" color={color.c_009ee3} style={styles.heading}>
        {name}
      </AppText>
      {labels.map((l, i) => (
        <View key={l} style={styles.row}>
          <AppText size="s" color={color.c_6e6e6e} style={[styles.line, styles.labelGap]}>
            {l}
          </AppText>
          {isPresent(values[i]) ? (
            <AppText testID={`${testID}-value-${i}`} size="s" weight="bold" color={color.c_575656} style={styles.line}>
              {unchanged(values[i])}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the arm, trunk and leg rows, so that their columns line up under each other.
 */
const segmentRow = {
  flexDirection: 'row' as const,
  justifyContent: 'space-between' as const,
  paddingHorizontal: spaceKept.ten,
};

/**
 * Left comes before right, as in the leg section, so each side stays in one column down the
 * screen.
 */
export function KolBilgilerim(p: SectionProps) {
  return (
    <View testID="arms" style={segmentRow}>
      <Segment
        testID="left-arm"
        name={fm('left_arm')}
        values={[p.leftArmFatPercent, p.leftArmFatKG, p.leftArmMuscleKG]}
      />
      <Segment
        testID="right-arm"
        name={fm('right_arm')}
        values={[p.rightArmFatPercent, p.rightArmFatKG, p.rightArmMuscleKG]}
      />
    </View>
  );
}

/**
 * The trunk has a single segment. The empty view beside it takes the other half of the row, which
 * keeps the segment as wide as a left arm or left leg instead of stretching it over the full
 * width.
 */
export function GovdeBilgilerim(p: SectionProps) {
  return (
    <View testID="trunk" style={segmentRow}>
      <Segment testID="body" name={fm('body')} values={[p.trunkFatPercent, p.trunkFatKG, p.trunkMuscleKG]} />
      <View style={styles.fill} />
    </View>
  );
}

export function BacakBilgilerim(p: SectionProps) {
  return (
    <View testID="legs" style={segmentRow}>
      <Segment
        testID="left-leg"
        name={fm('left_leg')}
        values={[p.leftLegFatPercent, p.leftLegFatKG, p.leftLegMuscleKG]}
      />
      <Segment
        testID="right-leg"
        name={fm('right_leg')}
        values={[p.rightLegFatPercent, p.rightLegFatKG, p.rightLegMuscleKG]}
      />
    </View>
  );
}

/**
 * Describes one block as data: standardBlocks fills it from a measurement and Block draws it, so a
 * further block needs an entry in that list and no new markup.
 */
interface BlockSpec {
  id: string;
  title: string;
  /**
   * Null means there is nothing to show; Block then writes an empty text and keeps the element in
   * place, so the right text does not slide to the left.
   */
  valueLeft: string | null;
  valueRight: string | null;
  /**
   * The value and its lower and upper bound, passed on as they stand in the measurement. They are
   * unknown because bandCells does the judging.
   */
  v: unknown;
  l: unknown;
  h: unknown;
  /**
   * The spacing handed to bandCells for its texts; it differs between blocks, so it travels with
   * the spec.
   */
  gap: string;
}

/**
 * The outer view keeps its height of 3 even when the mark is hidden, so the three columns of a
 * block stay equally tall whichever bar is shown.
 */
function Bar({ show, colour, width, testID }: { show: boolean; colour: string; width: `${number}%`; testID: string }) {
  return (
    <View style={styles.band}>
      {show ? <View testID={testID} style={[styles.bandMark, { width, backgroundColor: colour }]} /> : null}
    </View>
  );
}

function Block({ spec }: { spec: BlockSpec }) {
  // Every decision about the bands is made here: which texts appear and which bars are lit. The
  // markup below only places the result in columns of 25, 50 and 25 percent.
  const cells = bandCells(spec.v, spec.l, spec.h, { low: fm('low'), normal: fm('normal'), high: fm('high') }, spec.gap);
  const cellText = { fontSize: fontKept.thirteen, color: color.c_575656 };
  return (
    <View testID={`band-${spec.id}`} style={styles.standard}>
      <AppText size="m" weight="bold" color={color.c_009ee3} style={styles.heading}>
        {spec.title}
      </AppText>
      <View style={styles.standardHead}>
        <AppText
          testID={`band-${spec.id}-value-left`}
          size="s"
          weight="bold"
          color={color.c_575656}
          style={styles.line}
        >
          {spec.valueLeft ?? ''}
        </AppText>
        <AppText
          testID={`band-${spec.id}-value-right`}
          size="s"
          weight="bold"
          color={color.c_575656}
          style={styles.line}
        >
          {spec.valueRight ?? ''}
        </AppText>
      </View>
      <View style={styles.standardValues}>
        <View style={styles.quarter}>
          <AppText testID={`band-${spec.id}-low`} style={[cellText, { textAlign: 'left' }]}>
            {cells.lowText ?? ''}
          </AppText>
          <Bar testID={`band-${spec.id}-bar-low`} show={cells.lowBar} colour={recordsShade.bandLow} width="100%" />
        </View>
        <View style={styles.half}>
          <AppText testID={`band-${spec.id}-normal`} style={[cellText, { textAlign: 'center' }]}>
            {cells.normalText ?? ''}
          </AppText>
          <Bar
            testID={`band-${spec.id}-bar-normal`}
            show={cells.normalBar}
            colour={recordsShade.bandNormal}
            width="70%"
          />
        </View>
        <View style={styles.quarter}>
          <AppText testID={`band-${spec.id}-high`} style={[cellText, { textAlign: 'right' }]}>
            {cells.highText ?? ''}
          </AppText>
          <Bar testID={`band-${spec.id}-bar-high`} show={cells.highBar} colour={recordsShade.bandHigh} width="100%" />
        </View>
      </View>
    </View>
  );
}

/**
 * The caller builds the text before this check runs, so wholePart is also called for an absent
 * value; the check then drops the finished text.
 */
const part = (present: unknown, text: string) => (isPresent(present) ? text : null);

/** The three blocks of the standards section, texts and spacing as the section writes them. */
export function standardBlocks(p: Measurement): BlockSpec[] {
  // The id becomes part of the test ids, such as band-bmi-value-left, and is the React key, so it
  // must be unique. The spaces inside titles, texts and gaps are part of what is displayed. A bmi
  // with the whole part 24 gives the left text Bmi : 24, and that block has no right text.
  return [
    {
      id: 'fluid',
      title: fm('fluid'),
      gap: '  ',
      v: p.tbwPercent,
      l: p.tbwPercentLow,
      h: p.tbwPercentHigh,
      valueLeft: part(p.tbwKG, `${fm('fluid_kg')} : ${wholePart(p.tbwKG)}`),
      valueRight: part(p.tbwPercent, `${fm('fluid_ratio')} : ${wholePart(p.tbwPercent)}`),
    },
    {
      id: 'fat',
      title: `${fm('fat')} `,
      gap: '  ',
      v: p.fatPercent,
      l: p.fatPercentLow,
      h: p.fatPercentHigh,
      valueLeft: part(p.fatKG, `${fm('fat_kg')}  : ${wholePart(p.fatKG)}`),
      valueRight: part(p.fatPercent, `${fm('fat_ratio')}  : ${wholePart(p.fatPercent)}`),
    },
    {
      id: 'bmi',
      title: fm('bmi'),
      gap: ' ',
      v: p.bmi,
      l: p.bmiLow,
      h: p.bmiHigh,
      valueLeft: part(p.bmi, `Bmi : ${wholePart(p.bmi)}`),
      valueRight: null,
    },
  ];
}

/**
 * The one section that waits for isLoaded. The others draw their labels even without values,
 * whereas this one draws nothing at all until then.
 */
export function StandartlaraGoreDurumum(p: SectionProps) {
  if (!p.isLoaded) return null;
  return (
    <View testID="standards" style={styles.section}>
      <AppText
        size="m"
        weight="bold"
        color={color.c_009ee3}
        style={styles.heading}
      >{`${fm('status_by_standarts')} `}</AppText>
      {standardBlocks(p).map((spec) => (
        <Block key={spec.id} spec={spec} />
      ))}
    </View>
  );
}

/**
 * The line height of 22 is used by labels and values alike; it keeps the two columns of Half
 * level, row by row. The widths of quarter, half and quarter add up to 100 percent, and bandMark
 * has the same height as the band around it.
 */
const styles = StyleSheet.create({
  line: { lineHeight: 22 },
  heading: { marginBottom: space.xs },
  labelGap: { marginRight: spaceKept.six },
  fillRow: { flex: 1, flexDirection: 'row' },
  labels: { marginRight: space.s },
  section: { padding: spaceKept.ten },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  band: { height: 3, marginTop: spaceKept.two },
  bandMark: { height: 3, alignSelf: 'center' },
  standard: { marginBottom: space.m },
  standardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  standardValues: { flexDirection: 'row', marginTop: space.xs },
  quarter: { width: '25%' },
  half: { width: '50%' },
});

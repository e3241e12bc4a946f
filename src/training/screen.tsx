// What the training screens share: the navigator they use, how they read a list answer, the
// text of a record an answer did not bring, and the page frame.
import * as React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { toldOf, type Outcome } from '../core/answers';
import { isRecord } from '../core/records';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';

export interface TrainingNavigation {
  navigate(name: string, params?: unknown): void;
  goBack(): void;
  popToTop?(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface TrainingScreenProps<P = unknown> {
  navigation: TrainingNavigation;
  route?: { name: string; params?: P };
}

/** Whether the backend took the request (with or without data). */
export function isSuccess<T>(o: Outcome<T>): o is Extract<Outcome<T>, { status: 'ready' | 'empty' }> {
  return o.status === 'ready' || o.status === 'empty';
}

/** The list a successful answer brought ([] for an empty one); null for a refusal, no answer, or a success without a list. */
export function answeredList<T>(o: Outcome<unknown> | null | undefined): T[] | null {
  if (!o || (o.status !== 'ready' && o.status !== 'empty')) return null;
  return Array.isArray(o.env.data) ? (o.env.data as T[]) : null;
}

/** A successful answer without the list or record the screen reads: the screen's own failure. */
export function lacksData(o: Outcome<unknown> | null | undefined): boolean {
  return o?.status === 'empty' && !Array.isArray(o.env.data);
}

/** A refusal that reached the screen (a code the screen handles itself): the client has shown nothing. */
export function handedOn(o: Outcome<unknown>): o is Extract<Outcome<unknown>, { status: 'refused' }> {
  return o.status === 'refused' && !toldOf(o);
}

/** The first record of a successful list answer, or nothing. */
export const firstRecord = <T,>(data: unknown): T | null =>
  Array.isArray(data) && isRecord(data[0]) ? (data[0] as T) : null;

/** Said where a successful answer did not bring what the screen shows. */
export function NoRecord() {
  return (
    <Text testID="no-record" style={{ textAlign: 'center', fontSize: 18, color: '#878787', marginTop: 20 }}>
      {fm('no_records_found')}
    </Text>
  );
}

/** The screen's route parameter record, or an empty one. */
export function paramsOf<P extends object>(props: TrainingScreenProps<P>): Partial<P> {
  const p = props.route?.params;
  return isRecord(p) ? (p as Partial<P>) : {};
}

export function Page({
  navigation,
  title,
  back = true,
  children,
  testID,
}: {
  navigation: TrainingNavigation;
  title: string;
  back?: boolean;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={title} isShowBack={back} />
      {children}
    </View>
  );
}

export const titleLine: TextStyle = {
  fontWeight: 'bold',
  color: color.c_009ee3,
  fontSize: 16,
  marginHorizontal: 10,
  marginVertical: 10,
};

export function TitleLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={titleLine}>
      {text}
    </Text>
  );
}

/** A round orange badge with a count; nothing at 0. */
export function Badge({ count, testID }: { count: number; testID?: string }) {
  if (!(count > 0)) return null;
  return (
    <View
      testID={testID}
      style={{
        width: 26,
        height: 26,
        borderRadius: 13,
        backgroundColor: color.c_f07e3b,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 8,
      }}
    >
      <Text style={{ color: '#ffffff', fontSize: 12, fontWeight: 'bold' }}>{count}</Text>
    </View>
  );
}

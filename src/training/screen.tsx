// What the training screens share: the navigator they use, one client per screen, the
// answer's envelope, the focus subscription and the page frame.
import * as React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { WebClient, type ResponseEnvelope, type WebResponse } from '../core/WebClient';
import { isRecord } from '../core/records';
import { color } from '../resources/colors';
import { useAlive, useScreenClient as useClient } from '../components/screenHooks';
export { useAlive, useClient };

export interface TrainingNavigation {
  navigate(name: string, params?: unknown): void;
  goBack(): void;
  popToTop?(): void;
  addListener?(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface TrainingScreenProps<P = unknown> {
  navigation: TrainingNavigation;
  route?: { name: string; params?: P };
}

/** The envelope of an answer, or null when the body is no envelope. */
export function envelope(answer: WebResponse | null | undefined): ResponseEnvelope<unknown> | null {
  const body: unknown = answer?.data;
  if (!isRecord(body) || typeof body.isSuccessful !== 'boolean') return null;
  return body as unknown as ResponseEnvelope<unknown>;
}

export function errorText(env: ResponseEnvelope<unknown> | null): string {
  return typeof env?.errorMessage === 'string' ? env.errorMessage : '';
}

/** The list an envelope carries when it is successful, else null. */
export function listOf<T>(answer: WebResponse | null | undefined): T[] | null {
  const env = envelope(answer);
  return env?.isSuccessful && Array.isArray(env.data) ? (env.data as T[]) : null;
}

/**
 * One handled GET when the screen opens (none without a path). `take` reads the answer; null
 * keeps the value. `done` turns true once an answer came or the client refused the call.
 */
export function useOpeningLoad<T>(path: string | null, take: (answer: WebResponse) => T | null, initial: T, withBranch = true) {
  const client = useClient();
  const alive = useAlive();
  const [value, setValue] = React.useState<T>(initial);
  const [done, setDone] = React.useState(path === null);
  const latest = React.useRef({ path, take, withBranch });
  React.useEffect(() => {
    const { path: p, take: read, withBranch: branch } = latest.current;
    if (p === null) return;
    client
      .get(p, true, branch)
      .then((answer) => {
        if (!alive.current) return;
        const v = read(answer);
        if (v !== null) setValue(v);
        setDone(true);
      })
      .catch(() => alive.current && setDone(true));
  }, [client, alive]);
  return { value, setValue, done };
}

/** The answer's `data` when it is a list, whatever `isSuccessful` says, else null. */
export function listData<T>(answer: WebResponse | null | undefined): T[] | null {
  const data = envelope(answer)?.data;
  return Array.isArray(data) ? (data as T[]) : null;
}

/** The moves of a day answer (`workout` of its `data`), else null. */
export function dayWorkout<T>(answer: WebResponse | null | undefined): T[] | null {
  const data = envelope(answer)?.data;
  return isRecord(data) && Array.isArray(data.workout) ? (data.workout as T[]) : null;
}

/** A refused call has had its alert from the client; the screen keeps its state. */
export const keep = (): undefined => undefined;

/**
 * Runs `load` each time the screen comes into view, its first showing included. A screen that
 * loads on first use mounts after the navigator's first focus event, so a screen already in
 * focus loads at once, and a focus event that follows in the same turn is the same showing.
 */
export function useOnFocus(navigation: TrainingNavigation, load: () => void, enabled = true): void {
  const latest = React.useRef(load);
  latest.current = load;
  React.useEffect(() => {
    if (!enabled) return undefined;
    const focusedNow = navigation.isFocused?.() === true;
    let sameShowing = focusedNow;
    if (focusedNow || !navigation.addListener) latest.current();
    const off = navigation.addListener?.('focus', () => {
      if (sameShowing) {
        sameShowing = false;
        return;
      }
      latest.current();
    });
    const settle = setTimeout(() => {
      sameShowing = false;
    }, 0);
    return () => {
      clearTimeout(settle);
      off?.();
    };
  }, [navigation, enabled]);
}

/** The screen's route parameter record, or an empty one. */
export function paramsOf<P extends object>(props: TrainingScreenProps<P>): Partial<P> {
  const p = props.route?.params;
  return isRecord(p) ? (p as Partial<P>) : {};
}

export function Page({ navigation, title, back = true, children, testID }: { navigation: TrainingNavigation; title: string; back?: boolean; children?: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={title} isShowBack={back} />
      {children}
    </View>
  );
}

export const titleLine: TextStyle = { fontWeight: 'bold', color: color.c_009ee3, fontSize: 16, marginHorizontal: 10, marginVertical: 10 };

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
    <View testID={testID} style={{ width: 26, height: 26, borderRadius: 13, backgroundColor: color.c_f07e3b, alignItems: 'center', justifyContent: 'center', marginRight: 8 }}>
      <Text style={{ color: '#ffffff', fontSize: 12, fontWeight: 'bold' }}>{count}</Text>
    </View>
  );
}

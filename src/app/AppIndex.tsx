import * as React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { NavigationContainer } from '@react-navigation/native';
import { z } from 'zod';
import { showAlert } from '../platform/alert';
import { getDeviceInfo, type DeviceInfo } from '../platform/device';
import { openStore } from '../platform/linking';
import { push, type PushNotification } from '../platform/push';
import { fm, initIntl } from '../resources/intl';
import { color } from '../resources/colors';
import { Hub } from './Hub';
import { LoadingVeil } from './LoadingVeil';
import { navigationRef, navigateWhenReady } from './navigation/navigationRef';
import { Sabitler } from './Sabitler';
import { readLoginStatus, readSavedLogin } from './savedLogin';
import { LoginNavigator } from '../account/LoginNavigator';
import { autoLogin, deviceLoginBody } from './signIn';
import { goActivate, setAppLoaded, setFullyLoaded, setNotificationRedirect, setWaitingInit } from './store/operations';
import { useAppSelector } from './store';
import { enc } from './urlParam';
import { WebClient, type ResponseEnvelope } from './WebClient';
import { isRecord, type DeviceLoginBody, type PushRedirect } from './records';

// --- version check ---------------------------------------------------------------------------

const flag = z.boolean().catch(false);
const versionSchema = z
  .object({
    ios_force_update: flag.optional(),
    ios_min_version: z.unknown().optional(),
    android_force_update: flag.optional(),
    android_min_version: z.unknown().optional(),
    ios_store_link: z.string().optional().catch(undefined),
    android_store_link: z.string().optional().catch(undefined),
    huawei_store_link: z.string().optional().catch(undefined),
  })
  .loose();
export type VersionFile = z.infer<typeof versionSchema>;

/** Leading integer of a number or text; 0 when there is none. */
export function leadingInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? Number.parseInt(m[1]!, 10) : 0;
}

// A browser counts as the phone its user agent names, so phone browsers follow their store's rule.
function osOf(d: DeviceInfo): 'ios' | 'android' | 'other' {
  if (d.platform === 'ios' || d.platform === 'android') return d.platform;
  if (d.osName === 'iOS') return 'ios';
  if (d.osName === 'Android') return 'android';
  return 'other';
}

export function mustUpdate(file: VersionFile, device: DeviceInfo): boolean {
  const os = osOf(device);
  if (os === 'other') return false;
  const force = os === 'ios' ? file.ios_force_update : file.android_force_update;
  const min = leadingInt(os === 'ios' ? file.ios_min_version : file.android_min_version);
  return force === true && leadingInt(device.buildNumber) < min;
}

export function storeLinkOf(file: VersionFile, device: DeviceInfo): string | undefined {
  if (osOf(device) === 'android') return device.isHuawei ? file.huawei_store_link : file.android_store_link;
  return file.ios_store_link;
}

export function versionFileUrl(now = Date.now()): string {
  const base = Sabitler.versionFileBaseUrl.endsWith('/') ? Sabitler.versionFileBaseUrl : `${Sabitler.versionFileBaseUrl}/`;
  const name = Sabitler.isPrivateApp ? `version_${enc(Sabitler.privateAppCode)}.json` : 'version.json';
  return `${base}orvane/${name}?v=${now}`;
}

async function fetchVersionFile(): Promise<VersionFile | null> {
  try {
    const res = await fetch(versionFileUrl());
    if (!res.ok) return null;
    const parsed = versionSchema.safeParse(await res.json());
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

// --- screens ---------------------------------------------------------------------------------

function ForceUpdateScreen({ onStore }: { onStore: () => void }) {
  return (
    <View testID="force-update" style={{ flex: 1, backgroundColor: color.c_grstart, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 19, fontWeight: 'bold', color: color.main_menu_font_color, textAlign: 'center', marginBottom: 12 }}>
        {fm('guncelleme_gerekiyor')}
      </Text>
      <Text style={{ fontSize: 16, color: color.main_menu_font_color, textAlign: 'center', marginBottom: 24 }}>{fm('guncelleme_mesaji')}</Text>
      <Pressable
        testID="force-update-store"
        accessibilityRole="button"
        onPress={onStore}
        style={{
          width: '100%', height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center',
          backgroundColor: color.main_menu_bg_color, borderWidth: 1, borderColor: color.main_menu_border_color,
        }}
      >
        <Text style={{ fontSize: 16, fontWeight: '600', color: color.main_menu_font_color }}>{fm('storea_git')}</Text>
      </Pressable>
    </View>
  );
}

function StartSpinner() {
  return (
    <View testID="start-spinner" style={{ flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

// The portal is a later feature; until then portal mode shows this.
function PortalNav() {
  return (
    <View testID="portal-nav" style={{ flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: color.c_575656 }}>Portal</Text>
    </View>
  );
}

/** An opened notification that names a menu is kept for the main screen to follow. */
export function storeOpenedNotification(n: PushNotification): void {
  const data = n.additionalData;
  if (!isRecord(data)) return;
  const menuId = data.menuId;
  if (menuId === undefined || menuId === null || menuId === '') return;
  setNotificationRedirect(data as PushRedirect);
}

// --- the index -------------------------------------------------------------------------------

export function AppIndex() {
  const intl = useIntl();
  const inited = React.useRef<typeof intl | null>(null);
  if (inited.current !== intl) {
    // fm answers in this language from the first drawing on.
    initIntl(intl);
    inited.current = intl;
  }

  const member = useAppSelector((s) => s.user.member);
  const appLoaded = useAppSelector((s) => s.app_loaded === true);
  const [forceUpdate, setForceUpdate] = React.useState(false);
  const [forceUpdateData, setForceUpdateData] = React.useState<VersionFile | null>(null);
  const saved = React.useRef<DeviceLoginBody | null>(null);
  const client = React.useRef<WebClient | null>(null);
  client.current ??= new WebClient();

  const CheckVersion = React.useCallback(() => {
    void (async () => {
      const file = await fetchVersionFile();
      if (!file) return;
      const device = await getDeviceInfo().catch(() => null);
      if (device && mustUpdate(file, device)) {
        setForceUpdateData(file);
        setForceUpdate(true);
      }
    })();
  }, []);

  const GoStore = React.useCallback(async () => {
    if (!forceUpdateData) return;
    const device = await getDeviceInfo().catch(() => null);
    const link = device ? storeLinkOf(forceUpdateData, device) : forceUpdateData.ios_store_link;
    // The platform decides whether it can open it; nothing happens when it cannot.
    if (link) await openStore(link).catch(() => false);
  }, [forceUpdateData]);

  const _registerDevice = React.useCallback(async () => {
    const body = saved.current;
    if (!body) return;
    const { text: _text, ...request } = body; // the hand-over text is never sent
    const res = await client.current!.post('Mobile/Devices/RegisterRequest', request, true, false).catch(() => null);
    if (!res) return; // refused: the client has shown its own alert
    const env = res.data;
    if (isRecord(env) && env.isSuccessful === true) {
      goActivate({ ...request, text: typeof env.data === 'string' ? env.data : String(env.data ?? '') });
      return;
    }
    showAlert(fm('warning'), isRecord(env) && typeof env.errorMessage === 'string' ? env.errorMessage : '', [{ text: fm('ok') }], { cancelable: false });
  }, []);

  const _sendActivation = React.useCallback(
    (env: ResponseEnvelope) => {
      setWaitingInit();
      setFullyLoaded(true);
      const body = saved.current;
      if (Number(env.errorCode) === 100 && body) {
        // First activation, as from the login screens: the password is the activation code.
        const data = isRecord(env.data) ? env.data : {};
        void navigateWhenReady('Register2', { kullaniciAdi: body.UserName, isletmeKodu: body.CompanyCode, aktivasyonKodu: body.Password, ...data });
        return;
      }
      showAlert(
        fm('info_warning'),
        typeof env.errorMessage === 'string' ? env.errorMessage : '',
        [
          { text: fm('ok'), onPress: () => void _registerDevice() },
          { text: fm('cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [_registerDevice],
  );

  const _getOldState = React.useCallback(async () => {
    const status = await readLoginStatus().catch(() => false);
    const record = await readSavedLogin().catch(() => null);
    const ready = () => {
      setWaitingInit();
      setAppLoaded(true);
      setFullyLoaded(true);
    };
    if (!status || !record) return ready();
    const companyCode = record.isletmeKodu || (Sabitler.isPrivateApp ? Sabitler.privateAppCode : '');
    try {
      saved.current = await deviceLoginBody(companyCode, record.kullaniciAdi ?? '', record.sifre ?? '');
    } catch {
      return ready(); // no device values: the member signs in by hand
    }
    if (Sabitler.isPortalMode) return ready();
    await autoLogin(saved.current, _sendActivation);
  }, [_sendActivation]);

  const onOpened = React.useCallback(storeOpenedNotification, []);

  React.useEffect(() => {
    CheckVersion();
    void _getOldState();
    const off = push.onOpened(onOpened);
    return () => off();
  }, [CheckVersion, _getOldState, onOpened]);

  if (forceUpdate) return <ForceUpdateScreen onStore={() => void GoStore()} />;
  if (!appLoaded) return <StartSpinner />;
  return (
    <View style={{ flex: 1 }}>
      {/* A fresh container per root, so no navigation state of the member app outlives a logout. */}
      <NavigationContainer key={member ? 'member' : 'visitor'} ref={navigationRef} documentTitle={{ enabled: false }} navigationInChildEnabled>
        {member ? <Hub /> : Sabitler.isPortalMode ? <PortalNav /> : <LoginNavigator />}
      </NavigationContainer>
      <LoadingVeil />
    </View>
  );
}

export default AppIndex;

import * as React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { NavigationContainer } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { appHistory } from '../platform/history';
import { getDeviceInfo } from '../platform/device';
import { openStore } from '../platform/linking';
import { push } from '../platform/push';
import { fm, initIntl } from '../resources/intl';
import { color } from '../resources/colors';
import { LoadingVeil } from './LoadingVeil';
import { backInNavigation, currentNavigationDepth } from './appHistory';
import { navigationRef, navigateWhenReady } from '../core/navigation/navigationRef';
import { Sabitler } from '../core/Sabitler';
import { readRestorableLogin } from '../core/savedLogin';
import { Root, loadRoot, prefetchRoot } from './roots';
import { autoLogin, savedLoginBody } from '../core/signIn';
import { goActivate, setAppLoaded, setFullyLoaded, setWaitingInit } from '../core/store/operations';
import { useAppSelector } from '../core/store';
import {
  fetchVersionFile,
  mustUpdate,
  storeLinkOf,
  storeOpenedNotification,
  type VersionFile,
} from '../core/versionCheck';
import { WebClient, type ResponseEnvelope, type WebResponse } from '../core/WebClient';
import { isRecord, type DeviceLoginBody } from '../core/records';
import './testHooks';
import { fixed } from '../resources/tokens';

// --- screens ---------------------------------------------------------------------------------

function ForceUpdateScreen({ onStore }: { onStore: () => void }) {
  return (
    <View
      testID="force-update"
      style={{ flex: 1, backgroundColor: color.c_grstart, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <Text
        style={{
          fontSize: 19,
          fontWeight: 'bold',
          color: color.main_menu_font_color,
          textAlign: 'center',
          marginBottom: 12,
        }}
      >
        {fm('guncelleme_gerekiyor')}
      </Text>
      <Text style={{ fontSize: 16, color: color.main_menu_font_color, textAlign: 'center', marginBottom: 24 }}>
        {fm('guncelleme_mesaji')}
      </Text>
      <Pressable
        testID="force-update-store"
        accessibilityRole="button"
        onPress={onStore}
        style={{
          width: '100%',
          height: 48,
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color.main_menu_bg_color,
          borderWidth: 1,
          borderColor: color.main_menu_border_color,
        }}
      >
        <Text style={{ fontSize: 16, fontWeight: '600', color: color.main_menu_font_color }}>{fm('storea_git')}</Text>
      </Pressable>
    </View>
  );
}

function StartSpinner() {
  return (
    <View
      testID="start-spinner"
      style={{ flex: 1, backgroundColor: fixed.white, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size="large" color={fixed.black} />
    </View>
  );
}

const syncHistory = () => appHistory.setNavigationDepth(currentNavigationDepth());

/** The app's navigation container; the address never shows a route. */
function AppNavigation({ children }: { children: React.ReactNode }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      navigationInChildEnabled
      onReady={syncHistory}
      onStateChange={syncHistory}
    >
      {children}
    </NavigationContainer>
  );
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
    // Settles on a lost connection too, so the white cover cannot stay up for good.
    const res = await new Promise<WebResponse | null>((resolve) => {
      new WebClient({ onUnhandledFailure: () => resolve(null) })
        .post('Mobile/Devices/RegisterRequest', request, { withBranch: false })
        .then(resolve, () => resolve(null));
    });
    if (!res) {
      setFullyLoaded(true); // refused: the client has shown its own alert
      return;
    }
    const env = res.data;
    if (isRecord(env) && env.isSuccessful === true) {
      // the entry screen's store listener lowers the white cover as it opens the SMS step
      goActivate({ ...request, text: typeof env.data === 'string' ? env.data : String(env.data ?? '') });
      return;
    }
    setFullyLoaded(true);
    showAlert(
      fm('warning'),
      isRecord(env) && typeof env.errorMessage === 'string' ? env.errorMessage : '',
      [{ text: fm('ok') }],
      { cancelable: false },
    );
  }, []);

  const _sendActivation = React.useCallback(
    (env: ResponseEnvelope) => {
      setWaitingInit();
      const body = saved.current;
      if (Number(env.errorCode) === 100 && body) {
        setFullyLoaded(true);
        // First activation, as from the login screens: the password is the activation code.
        const data = isRecord(env.data) ? env.data : {};
        void navigateWhenReady('Register2', {
          kullaniciAdi: body.UserName,
          isletmeKodu: body.CompanyCode,
          aktivasyonKodu: body.Password,
          ...data,
        });
        return;
      }
      showAlert(
        fm('info_warning'),
        typeof env.errorMessage === 'string' ? env.errorMessage : '',
        [
          // the white cover stays up over the login stack until the member has answered
          { text: fm('ok'), onPress: () => void _registerDevice() },
          { text: fm('cancel'), style: 'cancel', onPress: () => setFullyLoaded(true) },
        ],
        { cancelable: false },
      );
    },
    [_registerDevice],
  );

  const _getOldState = React.useCallback(async () => {
    const { status, record } = await readRestorableLogin();
    const ready = () => {
      setWaitingInit();
      setAppLoaded(true);
      setFullyLoaded(true);
    };
    // The root this start-up leads to comes down while the sign-in requests are on the wire.
    const likelyRoot =
      status && record && !Sabitler.isPortalMode ? 'member' : Sabitler.isPortalMode ? 'portal' : 'login';
    prefetchRoot(likelyRoot);
    if (!status || !record) return ready();
    try {
      saved.current = await savedLoginBody(record, Sabitler.isPrivateApp, Sabitler.privateAppCode);
    } catch {
      return ready(); // no device values: the member signs in by hand
    }
    if (Sabitler.isPortalMode) return ready();
    await autoLogin(saved.current, _sendActivation);
  }, [_sendActivation]);

  const onOpened = React.useCallback(storeOpenedNotification, []);

  // The start-up's requests leave as soon as the index is on the page, not after its first paint.
  React.useLayoutEffect(() => {
    CheckVersion();
    void _getOldState();
    const off = push.onOpened(onOpened);
    return () => off();
  }, [CheckVersion, _getOldState, onOpened]);

  // A visitor's sign-in leads to the member root: fetch it while the form is filled in.
  React.useEffect(() => {
    if (!appLoaded || member || Sabitler.isPortalMode) return;
    const t = setTimeout(() => void loadRoot('member').catch(() => undefined), 1000);
    return () => clearTimeout(t);
  }, [appLoaded, member]);

  // The browser's Back steps back inside the app; the address never shows a route.
  React.useEffect(() => appHistory.start(backInNavigation), []);

  if (forceUpdate) return <ForceUpdateScreen onStore={() => void GoStore()} />;
  if (!appLoaded) return <StartSpinner />;
  return (
    <View style={{ flex: 1 }}>
      {/* A fresh root (and navigation container) per kind, so no navigation state of the member app outlives a logout. */}
      <Root
        key={member ? 'member' : 'visitor'}
        kind={member ? 'member' : Sabitler.isPortalMode ? 'portal' : 'login'}
        fallback={<StartSpinner />}
        frame={AppNavigation}
      />
      <LoadingVeil />
    </View>
  );
}

export default AppIndex;

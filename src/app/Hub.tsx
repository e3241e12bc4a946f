import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { IntlContext, fm } from '../resources/intl';
import { color } from '../resources/colors';
import { Constants } from '../core/Constants';
import { GuestLoginSheet } from './GuestLoginSheet';
import { MemberRouter } from './MemberRouter';
import { MenusReady, NavigationFrame } from './roots';
import { store, useAppSelector } from '../core/store';
import { visitorToLogin } from '../core/signIn';
import { hideGuestMenu, setFullyLoaded, setLanguage } from '../core/store/operations';
import { WebClient } from '../core/WebClient';

import { handleParametersAnswer } from '../core/parametersAnswer';
import { fixed } from '../resources/tokens';

export function Hub() {
  const [loading, setLoading] = React.useState(true);
  const { switchLanguage } = React.useContext(IntlContext);
  const Frame = React.useContext(NavigationFrame);

  // A field the slice no longer holds keeps the value copied last.
  const app = useAppSelector((s) => s.app);
  const sheet = React.useRef({ isGuestMenu: false, isVideoGuestMenu: false });
  if (app.isGuestMenu !== undefined) sheet.current.isGuestMenu = app.isGuestMenu;
  if (app.isVideoGuestMenu !== undefined) sheet.current.isVideoGuestMenu = app.isVideoGuestMenu;

  // The parameters never came (refused, lost connection): the member can ask again.
  const [failed, setFailed] = React.useState(false);
  const _getMenus = React.useCallback(() => {
    setFailed(false);
    const switchToTurkish = () => {
      if (store.getState().language === 'tr') setLanguage('tr');
      else void switchLanguage('tr');
    };
    const onFailure = () => {
      setFullyLoaded(true);
      setFailed(true);
    };
    new WebClient({ onUnhandledFailure: onFailure }).get('Mobile/Parametres', { withBranch: false }).then(
      (res) => {
        // An answer without usable parameters fails as a 500 does: the retry screen.
        if (!handleParametersAnswer(res.data, switchToTurkish)) return onFailure();
        setLoading(false);
      },
      onFailure, // the client has shown the refusal already
    );
  }, [switchLanguage]);

  const started = React.useRef(false);
  React.useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getMenus();
  }, [_getMenus]);

  // A theme switch mounts the member router anew, every screen built in the new look from Main.
  // One drawing without it lets the old navigators drop their state, so none is restored.
  const scheme = Constants.darkMode === true ? 'dark' : 'light';
  const [shownScheme, setShownScheme] = React.useState(scheme);
  React.useEffect(() => {
    if (shownScheme !== scheme) setShownScheme(scheme);
  }, [shownScheme, scheme]);

  // The navigation container mounts with the router (see NavigationFrame). One element per look:
  // the hub's own updates (the app slice it reads) leave the router's tree as it is.
  const router = React.useMemo(
    () => (
      <Frame>
        <MemberRouter key={shownScheme} />
      </Frame>
    ),
    [Frame, shownScheme],
  );

  const _hideGuestMenu = hideGuestMenu;
  const _goLogin = visitorToLogin;

  return (
    <View style={{ flex: 1 }}>
      {shownScheme !== scheme ? null : (
        // drawn while the parameters are on the wire, shown once they are in
        <React.Activity mode={loading ? 'hidden' : 'visible'}>
          <MenusReady.Provider value={!loading}>{router}</MenusReady.Provider>
        </React.Activity>
      )}
      {loading && failed ? (
        <View
          testID="hub-failed"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixed.white }}
        >
          <Text style={{ fontSize: 17, color: color.c_575656, textAlign: 'center', marginBottom: 16 }}>
            {fm('error_occurred')}
          </Text>
          <Pressable
            testID="hub-retry"
            accessibilityRole="button"
            onPress={_getMenus}
            style={{
              height: 48,
              paddingHorizontal: 24,
              borderRadius: 8,
              backgroundColor: color.c_009ee3,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: fixed.white, fontSize: 16, fontWeight: '600' }}>{fm('try_again')}</Text>
          </Pressable>
        </View>
      ) : null}
      {sheet.current.isGuestMenu ? (
        <GuestLoginSheet video={sheet.current.isVideoGuestMenu} onClose={_hideGuestMenu} onLogin={_goLogin} />
      ) : null}
    </View>
  );
}

export default Hub;

// The QR entry pass of the home screen: a short-lived token from the backend, refreshed while the
// pass is open, and the gate's verdicts and payment requests over a real-time socket.
//
// Socket handlers, timers and position answers outlive renders, so everything they read or write
// lives in one engine held by a ref; React state only mirrors it for drawing.
import * as React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { outcomeOf, type Outcome } from '../core/answers';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { WebClient, clientToldOf } from '../core/WebClient';
import { store } from '../core/store';
import { alert, isLoaded, isLoading } from '../core/AppActions';
import { showAlert } from '../platform/alert';
import { brightness } from '../platform/brightness';
import { linking } from '../platform/linking';
import { location, type LocationPermissionStatus } from '../platform/location';
import { preloadQrCode } from '../platform/qrCode';
import { socket as socketService, type SocketHandle } from '../platform/socket';
import { vibration } from '../platform/vibration';
import { fm } from '../resources/intl';
import { isForMember, parseQrResult, type QrResultEvent } from './qrResultEvent';
import { qrCode } from './requests';

/** What the pass and its notice show. */
export interface QrPassView {
  showQrCode: boolean;
  qr: string;
  counter: number;
  percent: number;
  showQrNotify: boolean;
  qrNotify: string | null;
  qrResult: string;
  closeTime: number;
  socketPayment: QrResultEvent | null;
}

export interface QrPass extends QrPassView {
  _showQrCode(): void;
  _closeQrCode(): void;
  _closeQRNotify(): void;
  clearPayment(): void;
}

export const TOKEN_SECONDS = 5;
export const NOTICE_SECONDS = 5;
const TICK_MS = 1000;
const SOCKET_TIMEOUT_MS = 3000;
const FIX_ATTEMPTS = 5;
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 } as const;

// One count for every position fix in the app, so repeated openings cannot dodge the alert.
let fixFailures = 0;
/** Test support: forget failed fixes of earlier tests. */
export function resetFixFailures(): void {
  fixFailures = 0;
}

/** The token an answer's data carries as text ("" for none). */
export function tokenText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number') return String(data);
  return '';
}

/** The token of a successful answer; an answer without one is no token. */
const tokenOf = (data: unknown): string | null => tokenText(data) || null;

const initialView: QrPassView = {
  showQrCode: false,
  qr: '',
  counter: TOKEN_SECONDS,
  percent: 100,
  showQrNotify: false,
  qrNotify: null,
  qrResult: '1',
  closeTime: NOTICE_SECONDS,
  socketPayment: null,
};

type Publish = (view: QrPassView) => void;

class PassEngine {
  view: QrPassView = { ...initialView };
  oldBrightness = 0.5;
  latitude = 0;
  longitude = 0;
  permissionRequested = false;

  private socket: SocketHandle | null = null;
  private passTimer: ReturnType<typeof setInterval> | null = null;
  private closeTimer: ReturnType<typeof setInterval> | null = null;
  /** Id of the opening in progress; null while the pass is closed. */
  private opening: number | null = null;
  private openings = 0;
  /** The opening whose token chain (check, fix, request) is running. */
  private tokenBusy: number | null = null;
  /** The opening raised the shared loading flag and nothing has lowered it yet. */
  private veilUp = false;
  private client: WebClient | null = null;

  constructor(private readonly publish: Publish) {}

  private set(patch: Partial<QrPassView>): void {
    this.view = { ...this.view, ...patch };
    this.publish(this.view);
  }

  private isCurrent(id: number): boolean {
    return this.opening === id;
  }

  private raiseVeil(): void {
    this.veilUp = true;
    isLoading();
  }

  private lowerVeil(): void {
    // the veil counts open requests: lower only what this pass raised
    if (!this.veilUp) return;
    this.veilUp = false;
    isLoaded();
  }

  // --- opening and closing ------------------------------------------------------------------

  showQrCode = (): void => {
    if (this.view.showQrCode) return;
    // The code's renderer comes down beside the token request.
    preloadQrCode().catch(() => undefined);
    void brightness.setBrightness(1);
    this.raiseVeil();
    this.dropSocket();
    const id = ++this.openings;
    this.opening = id;
    this.tokenBusy = null;
    this.permissionRequested = false;
    // The client is built per opening so it carries the session's current token.
    // A token that has not come within its own period is no use: the request ends then.
    this.client = new WebClient({
      timeoutMs: TOKEN_SECONDS * 1000,
      onUnhandledFailure: (_reason, error) => {
        this.tokenDone(id);
        // A failure status without an envelope shows no alert of the client's own.
        if (error && !clientToldOf(error) && this.isCurrent(id)) this.passFailed();
      },
    });
    const s = socketService.connect(Sabitler.socketUrl, { timeout: SOCKET_TIMEOUT_MS, token: Constants.access_token });
    this.socket = s;
    const fetchToken = () => {
      if (this.socket === s) this.getQrCode(id);
    };
    s.on('connect', fetchToken);
    s.on('connect_error', fetchToken);
    s.on('qrResult', (payload: unknown) => {
      if (this.socket === s) this.onResult(payload);
    });
  };

  closeQrCode = (): void => {
    void brightness.setBrightness(this.oldBrightness);
    this.dropSocket();
    this.stopPassTimer();
    this.opening = null;
    this.tokenBusy = null;
    // A close before the first token (no request of ours holds the flag) must not leave the veil up.
    if (this.veilUp) this.lowerVeil();
    this.set({ showQrCode: false, counter: TOKEN_SECONDS, percent: 100, qr: '' });
  };

  private dropSocket(): void {
    const s = this.socket;
    this.socket = null;
    s?.disconnect();
  }

  // --- tokens ---------------------------------------------------------------------------------

  private tokenDone(id: number): void {
    if (this.tokenBusy === id) this.tokenBusy = null;
  }

  getQrCode(id: number): void {
    if (!this.isCurrent(id) || this.tokenBusy === id) return;
    this.tokenBusy = id;
    if (store.getState().locationPermission === true) this.checkLocationAndGenerateQr(id);
    else void this.qrCodeGenerate(id);
  }

  checkLocationAndGenerateQr(id: number): void {
    this.tokenBusy = id;
    if (location.permissionFlow === 'system') void this.checkIOSLocationPermission(id);
    else void this.checkAndroidLocationPermission(id);
  }

  private async permissionStatus(id: number): Promise<LocationPermissionStatus | null> {
    let status: LocationPermissionStatus;
    try {
      status = await location.checkPermission();
    } catch {
      status = 'unavailable';
    }
    this.lowerVeil();
    // The chain ends here unless the permission is granted and a fix follows.
    this.tokenDone(id);
    return this.isCurrent(id) ? status : null;
  }

  private async checkIOSLocationPermission(id: number): Promise<void> {
    const status = await this.permissionStatus(id);
    if (status === null) return;
    switch (status) {
      case 'blocked':
        this.permissionRequested = true;
        return this.settingsAlert();
      case 'unavailable':
        return this.unavailableAlert();
      case 'granted':
        return this.getLocationAndGenerateQr(id);
      default:
        this.permissionRequested = true;
        return this.requestPermission(id);
    }
  }

  private async checkAndroidLocationPermission(id: number): Promise<void> {
    const status = await this.permissionStatus(id);
    if (status === null) return;
    switch (status) {
      case 'granted':
        return this.getLocationAndGenerateQr(id);
      case 'blocked':
        this.permissionRequested = true;
        return this.settingsAlert();
      case 'denied':
        this.permissionRequested = true;
        return this.requestPermission(id);
      case 'unavailable':
        return this.unavailableAlert();
      default:
        return showAlert(
          fm('android_location_title'),
          fm('android_location_text'),
          [
            { text: fm('reddet'), style: 'cancel' },
            {
              text: fm('kabul_ediyorum'),
              onPress: () => {
                this.permissionRequested = true;
                this.requestPermission(id);
              },
            },
          ],
          { cancelable: false },
        );
    }
  }

  private unavailableAlert(): void {
    showAlert(fm('warning'), fm('location_services_unavailable_warning'));
  }

  private settingsAlert(): void {
    showAlert(
      fm('warning'),
      fm('location_when_in_use_permission_needed'),
      [
        { text: fm('go_to_permission_settings'), onPress: () => void linking.openSettings() },
        { text: fm('kapat'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  // The return to the foreground normally continues the flow; a browser asks in-page and never
  // leaves the foreground, so a decided answer continues it too (whichever comes first). The answer
  // is acted on as it is, never checked and requested again, so a refusal cannot loop.
  private requestPermission(id: number): void {
    location.requestPermission().then(
      (status) => {
        if (status === 'denied' || !this.permissionRequested || !this.isCurrent(id)) return;
        this.permissionRequested = false;
        if (status === 'granted') this.getLocationAndGenerateQr(id);
        else if (status === 'blocked') {
          this.permissionRequested = true;
          this.settingsAlert();
        } else if (status === 'unavailable') this.unavailableAlert();
      },
      () => undefined,
    );
  }

  /** The app came back to the front. */
  onAppActive(): void {
    if (!this.permissionRequested || store.getState().locationPermission !== true) return;
    this.permissionRequested = false;
    if (this.opening !== null) this.checkLocationAndGenerateQr(this.opening);
  }

  private getLocationAndGenerateQr(id: number): void {
    if (!this.isCurrent(id)) return;
    this.tokenBusy = id;
    this.raiseVeil();
    location.getCurrentPosition(FIX_OPTIONS).then(
      (pos) => {
        fixFailures = 0;
        this.lowerVeil();
        if (!this.isCurrent(id)) return this.tokenDone(id);
        this.latitude = pos.latitude;
        this.longitude = pos.longitude;
        void this.qrCodeGenerate(id);
      },
      () => {
        this.lowerVeil();
        fixFailures += 1;
        if (fixFailures < FIX_ATTEMPTS) {
          if (this.isCurrent(id)) this.getLocationAndGenerateQr(id);
          else this.tokenDone(id);
          return;
        }
        fixFailures = 0;
        this.tokenDone(id);
        alert(fm('warning'), fm('konum_bilgisi_alinirken_hata_olustu'));
      },
    );
  }

  async qrCodeGenerate(id: number): Promise<void> {
    this.tokenBusy = id;
    const client = this.client ?? new WebClient();
    const position =
      store.getState().locationPermission === true ? { latitude: this.latitude, longitude: this.longitude } : undefined;
    // The request holds the veil from here on, so ours comes down once it is out.
    const asked = qrCode(position)(client);
    this.lowerVeil();
    let o: Outcome<string>;
    try {
      o = outcomeOf(await asked, tokenOf);
    } catch {
      // refused: the client has shown its alert already
      return this.tokenDone(id);
    }
    this.tokenDone(id);
    // A token for a pass that was closed meanwhile is dropped.
    if (!this.isCurrent(id)) return;
    if (o.status === 'ready') {
      this.set({ counter: TOKEN_SECONDS, percent: 100, qr: o.data, showQrCode: true });
      this.startTimer(id);
    } else if (o.status === 'refused' && o.env.errorMessage.trim() !== '') {
      showAlert(fm('warning'), o.env.errorMessage);
    } else {
      // accepted without a token, or refused without a word (no envelope at all): no pass
      this.passFailed();
    }
  }

  /** An answer that is no answer: the member hears that the pass could not be made. */
  private passFailed(): void {
    showAlert(fm('warning'), fm('qr_pass_failed'));
  }

  // --- countdowns -----------------------------------------------------------------------------

  private startTimer(id: number): void {
    this.stopPassTimer();
    this.passTimer = setInterval(() => {
      if (this.view.counter === 0) {
        this.stopPassTimer();
        this.getQrCode(id);
        return;
      }
      const counter = this.view.counter - 1;
      this.set({ counter, percent: counter * 20 });
    }, TICK_MS);
  }

  private stopPassTimer(): void {
    if (this.passTimer !== null) clearInterval(this.passTimer);
    this.passTimer = null;
  }

  private startCloseTimer(): void {
    this.stopCloseTimer();
    this.set({ closeTime: NOTICE_SECONDS });
    this.closeTimer = setInterval(() => {
      if (this.view.closeTime !== 0) {
        this.set({ closeTime: this.view.closeTime - 1 });
        return;
      }
      this.stopCloseTimer();
      this.set({ showQrNotify: false, closeTime: NOTICE_SECONDS });
    }, TICK_MS);
  }

  private stopCloseTimer(): void {
    if (this.closeTimer !== null) clearInterval(this.closeTimer);
    this.closeTimer = null;
  }

  closeQRNotify = (): void => {
    this.stopCloseTimer();
    this.set({ showQrNotify: false, closeTime: NOTICE_SECONDS });
  };

  clearPayment = (): void => {
    this.set({ socketPayment: null });
  };

  // --- gate verdicts and payment requests ---------------------------------------------------

  private onResult(payload: unknown): void {
    const event = parseQrResult(payload);
    if (!event || !isForMember(event, Constants.memberID)) return;
    if (event.isPayment === true) {
      this.closeQrCode();
      this.set({ socketPayment: event });
      return;
    }
    const status = event.status === undefined ? '' : String(event.status);
    this.set({ qrResult: status });
    if (status === '0') {
      vibration.vibrate(500);
      this.closeQrCode();
      // A refusal stays until the member closes it: no countdown of an earlier verdict hides it.
      this.stopCloseTimer();
      this.set({ qrNotify: event.text ?? null, showQrNotify: true, closeTime: NOTICE_SECONDS });
      return;
    }
    this.closeQrCode();
    this.set({ qrNotify: event.text ?? null, showQrNotify: true });
    this.startCloseTimer();
  }

  // --- screen life --------------------------------------------------------------------------

  onAppState = (state: AppStateStatus): void => {
    if (state === 'active') this.onAppActive();
    else if (state === 'inactive' || state === 'background') void brightness.setBrightness(this.oldBrightness);
  };

  mount(): () => void {
    // the level read at mount is put back when the pass closes
    brightness.getBrightness().then(
      (level) => {
        this.oldBrightness = level;
      },
      () => undefined,
    );
    const sub = AppState.addEventListener('change', this.onAppState);
    return () => {
      sub.remove();
      this.stopCloseTimer();
      this.stopPassTimer();
      if (this.opening !== null || this.view.showQrCode || this.socket) this.closeQrCode();
    };
  }
}

export function useQrPass(): QrPass {
  const [view, setView] = React.useState<QrPassView>(initialView);
  const engineRef = React.useRef<PassEngine | null>(null);
  if (!engineRef.current) engineRef.current = new PassEngine(setView);
  const engine = engineRef.current;

  React.useEffect(() => {
    return engine.mount();
  }, [engine]);

  return React.useMemo<QrPass>(
    () => ({
      ...view,
      _showQrCode: engine.showQrCode,
      _closeQrCode: engine.closeQrCode,
      _closeQRNotify: engine.closeQRNotify,
      clearPayment: engine.clearPayment,
    }),
    [view, engine],
  );
}

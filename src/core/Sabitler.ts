// Build constants of this club build. A few fields are replaced at run time: the base URL and
// portal mode by the start-up, the company code by the sign-in, the QR socket address by the
// company parameters.
import { buildConfig } from './buildConfig.generated';

export interface SabitlerRecord {
  is_base_url_fixed: boolean;
  api_base_url: string;
  /** The base URL the build starts from, before any lookup. */
  default_api_base_url: string;
  isPrivateApp: boolean;
  isPushActive: boolean;
  privateAppCode: string;
  privateAppName: string;
  privateAppLogo: string;
  paymentProvisionUrl: string;
  vakifPaymentUrl: string;
  oneSignalID: string;
  socketUrl: string | undefined;
  isPortalMode: boolean;
  /** Where the version files live (version.json / version_<code>.json). */
  versionFileBaseUrl: string;
  /** User name recorded for a guest sign-in. */
  guestUserName: string;
  /** Embed page prefix and domain text of the video site. */
  videoEmbedPrefix: string;
  videoSiteDomain: string;
  /** Custom URL schemes the link allow-list accepts besides http(s), mailto and tel. */
  appSchemes: readonly string[];
}

export const Sabitler: SabitlerRecord = {
  is_base_url_fixed: buildConfig.isBaseUrlFixed,
  api_base_url: buildConfig.apiBaseUrl,
  default_api_base_url: buildConfig.defaultApiBaseUrl,
  isPrivateApp: buildConfig.isPrivateApp,
  isPushActive: buildConfig.isPushActive,
  privateAppCode: buildConfig.companyCode,
  privateAppName: buildConfig.displayName,
  privateAppLogo: buildConfig.logo,
  paymentProvisionUrl: buildConfig.paymentProvisionUrl,
  vakifPaymentUrl: buildConfig.vakifPaymentUrl,
  oneSignalID: buildConfig.pushAppId,
  socketUrl: buildConfig.socketUrl,
  isPortalMode: buildConfig.isPortalMode,
  versionFileBaseUrl: buildConfig.versionFileBaseUrl,
  guestUserName: buildConfig.guestUserName,
  videoEmbedPrefix: buildConfig.videoEmbedPrefix,
  videoSiteDomain: buildConfig.videoSiteDomain,
  appSchemes: buildConfig.appSchemes,
};

export default Sabitler;

// Every action operation, texts and the simple alert in one place for the screens.
export * from './store/operations';
export { fm, initIntl } from '../resources/intl';
export {
  login,
  autoLogin,
  RegisterDevice,
  logoutState,
  clearPushTags,
  deviceLoginBody,
  memberSession,
  isServerSideFailure,
  PUBLIC_APP_CODE,
} from './signIn';
export type { ActivationHandler, LoginOptions } from './signIn';
export { PortalLogin, LoginAction, GetMemberBranch, GetMenus } from './portal';
export { applyCompanyParameters } from './companyParameters';
export type { PortalCredentials } from './portal';
export { NotificationRedirect } from './pushRedirect';
export { likeLesson, likeTrainer } from './likes';
export type { LessonInfo, TrainerInfo } from './likes';

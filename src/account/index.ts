// What other features use of the account feature.
export { LanguageChanger, nextLanguage } from './LanguageChanger';
export { refusalMessage } from './settings/screen';
export { deviceActivation, memberProfile, newMember, profilePhoto } from './requests';

// What the shell uses of the home feature, and the push registration the settings send as well.
export { ClubCardSheet, useClubCardSheet } from './ClubCardSheet';
export { pushToken } from './requests';

// What the shell uses of the home feature.
export { ClubCardSheet, useClubCardSheet } from './ClubCardSheet';

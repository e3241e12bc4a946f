import type { BranchRef, MemberBranch } from '../core/records';

/** The record a choice makes: the chosen branch under the club name and logo of the one before. */
export function chosenBranch(row: BranchRef, previous: MemberBranch | undefined): MemberBranch {
  return {
    branchID: row.branchID,
    branchName: row.branchName,
    logoPath: previous?.logoPath,
    sportsClubName: previous?.sportsClubName,
  };
}

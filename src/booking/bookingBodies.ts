// The bodies of a studio and an individual booking.
import type { IndividualBookingParams, MemberPackage, StudioPlace, StudioProgramDetails } from './bookingRecords';

export function studioBookingBody(
  program: Pick<StudioProgramDetails, 'programID'>,
  selectedPackage: unknown,
  place: unknown,
  memberID: number | undefined,
) {
  // Both choices arrive untyped, because a step without a choice hands on a plain 0. Anything that
  // is not an object counts as no choice and is sent as id 0.
  const pkg = selectedPackage && typeof selectedPackage === 'object' ? (selectedPackage as MemberPackage) : null;
  const pl = place && typeof place === 'object' ? (place as StudioPlace) : null;
  return {
    ProgramID: program.programID,
    PackageID: pkg ? pkg.packageID : 0,
    PlaceID: pl ? pl.placeID : 0,
    IpAddress: '127.0.0.1',
    MemberID: memberID,
  };
}

export function individualBookingBody(p: IndividualBookingParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    CategoryID: p.category?.categoryID,
    ServiceID: p.serviceID,
    ResourceID: p.resource?.resourceID,
    Date: p.date?.dateString,
    Hour: p.time?.timeHour,
    Minute: p.time?.timeMinute,
    ApprovalPackageID: p.package ? p.package.packageID : 0,
    OtherMemberIDs: [],
    TrainerIds: [],
  };
  // The key is left out entirely when no trainer was chosen. The test is against undefined and
  // null, not truthiness, so an id of 0 would still be sent.
  if (p.selectedTrainerId !== undefined && p.selectedTrainerId !== null) body.TrainerId = p.selectedTrainerId;
  // Names and phones stay behind: a participant with memberID 2001 becomes { MemberId: 2001 }, and
  // a missing list becomes an empty one.
  body.AdditionalPeoples = (p.participants ?? []).map((m) => ({ MemberId: m.memberID }));
  return body;
}

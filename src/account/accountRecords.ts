// Answers read by the account screens. Parsed leniently: a missing or mistyped field takes
// its blank value, so a strange answer shows blanks instead of crashing a screen.
import { z } from 'zod';

const str = z
  .string()
  .nullish()
  .transform((v) => v ?? '')
  .catch('');
const flag = z
  .boolean()
  .nullish()
  .transform((v) => v === true)
  .catch(false);
const num = z.coerce.number().int().catch(0);

const contactSchema = z
  .object({
    address: str,
    neighborhood: str,
    district: str,
    province: str,
    country: str,
    countryID: num,
    provinceID: num,
    districtID: num,
    neighborhoodID: num,
  })
  .loose();

export const memberProfileSchema = z
  .object({
    avatarPath: str,
    firstName: str,
    lastName: str,
    userName: str,
    phone: str,
    contact: contactSchema
      .nullish()
      .transform((v) => v ?? null)
      .catch(null),
    hasIYS: flag,
    iyssms: flag,
    iyscall: flag,
    iysEmail: flag,
  })
  .loose();

export type MemberProfile = z.infer<typeof memberProfileSchema>;
export type MemberContact = NonNullable<MemberProfile['contact']>;

export function blankProfile(): MemberProfile {
  return {
    avatarPath: '',
    firstName: '',
    lastName: '',
    userName: '',
    phone: '',
    contact: null,
    hasIYS: false,
    iyssms: false,
    iyscall: false,
    iysEmail: false,
  };
}

/** The profile of a successful answer; null when the answer carries no usable record. */
export function parseProfile(data: unknown): MemberProfile | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const r = memberProfileSchema.safeParse(data);
  return r.success ? r.data : null;
}

const familySchema = z
  .object({
    mainPerson: flag,
    proximity: str,
    name: str,
    // null means "nothing"; the empty text means "none" and shows "-"
    mobilePhoneNumber: z.string().nullish().catch(null),
    workPhoneNumber: z.string().nullish().catch(null),
    homePhoneNumber: z.string().nullish().catch(null),
    email: z.string().nullish().catch(null),
  })
  .loose();

export const athleticsProfileSchema = z
  .object({
    firstName: str,
    lastName: str,
    identityNumber: str,
    email: str,
    homePhoneNumber: str,
    workPhoneNumber: str,
    mobilePhoneNumber: str,
    groupName: str,
    school: str,
    licenceNumber: str,
    dateOfBirth: z.string().nullish().catch(null),
    placeOfBirth: str,
    homeAddress: z.string().nullish().catch(null),
    region: str,
    district: str,
    province: str,
    emergencyProximity: str,
    emergencyName: str,
    emergencyMobileNumber: str,
    emergencyNumber: str,
    emergencyAddress: str,
    bloodType: str,
    knownDiseasesAndSurgeries: str,
    accidentInsurance: flag,
    accidentInsuranceDeadline: z.string().nullish().catch(null),
    emergencyResponse: flag,
    familyMembers: z
      .array(familySchema)
      .nullish()
      .transform((v) => v ?? [])
      .catch([]),
  })
  .loose();

export type AthleticsProfile = z.infer<typeof athleticsProfileSchema>;
export type AthleticsFamilyMember = AthleticsProfile['familyMembers'][number];

export function parseAthletics(data: unknown): AthleticsProfile | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const r = athleticsProfileSchema.safeParse(data);
  return r.success ? r.data : null;
}

/** "DD.MM.YYYY" from the date part of a backend date-time text; "" when there is none. */
export function ddmmyyyy(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!m || m[1] === '0001') return '';
  return `${m[3]}.${m[2]}.${m[1]}`;
}

/** A row of one address level: its id field and `name`; other fields are carried along. */
export interface AddressRow {
  [field: string]: unknown;
  name: string;
}

/** The rows of a list answer that carry the level's id; anything else is left out. */
export function parseAddressRows(data: unknown, idField: string): AddressRow[] {
  if (!Array.isArray(data)) return [];
  const rows: AddressRow[] = [];
  for (const raw of data) {
    if (typeof raw !== 'object' || raw === null) continue;
    const r = raw as Record<string, unknown>;
    const id = Number(r[idField]);
    if (!Number.isFinite(id)) continue;
    rows.push({ ...r, [idField]: id, name: typeof r.name === 'string' ? r.name : '' });
  }
  return rows;
}

const signupBranchSchema = z.object({ branchID: z.coerce.number().int(), branchName: z.string().catch('') });
/** A branch the sign-up offers. */
export type SignupBranch = z.infer<typeof signupBranchSchema>;

/** The sign-up's branch list of an answer; an answer that is no list, or a broken row, gives nothing. */
export function readSignupBranches(data: unknown): SignupBranch[] {
  const r = z.array(signupBranchSchema).safeParse(data);
  return r.success ? r.data : [];
}

/** The count of a successful answer; anything but a whole number is no count. */
export function pastDueCount(data: unknown): number | null {
  const n = typeof data === 'number' || typeof data === 'string' ? Number(data) : NaN;
  return Number.isInteger(n) ? n : null;
}

// What a member holds: memberships and packages. The wallet lists them, a booking or a lesson
// start spends a package's session (and a cancel gives it back), a sale adds to them. Days are
// kept as local days and counted from today, so the days left always follow the end date.
import type { DemoState } from '../state.ts';
import { whenSold } from './sales.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Today (or `from`) moved by whole days, as "YYYY-MM-DD". */
export function localDay(offset = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Whole days from `a` to `b` ("YYYY-MM-DD" each). */
export function daysBetween(a: string, b: string): number {
  const at = (s: string) => Date.UTC(Number(s.slice(0, 4)), Number(s.slice(5, 7)) - 1, Number(s.slice(8, 10)));
  return Math.round((at(b) - at(a)) / DAY_MS);
}

/** "YYYY-MM-DD…" as "DD.MM.YYYY". */
export const dottedDay = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;

export interface HeldMembership {
  membershipType: string;
  seanceName: string;
  begin: string;
  end: string;
  isRenew: boolean;
  seanceID: number;
  groupID: number;
  remainingAmount: number;
  paymentTerm: string;
}

export interface PackageUse {
  /** Local date-time of the session, "YYYY-MM-DDTHH:mm:ss". */
  at: string;
  /** What took it (a booking, a lesson start), so that a cancel gives that one back. */
  by: string;
}

export interface HeldPackage {
  packageID: number;
  packageName: string;
  /** The service the package is listed under. */
  serviceID: number;
  /** The services whose sessions it pays. */
  usableFor: number[];
  totalCredit: number;
  uses: PackageUse[];
  begin: string;
  end: string;
}

interface MemberHoldings {
  memberships: HeldMembership[];
  packages: HeldPackage[];
}

const at = (day: string, hhmm: string) => `${day}T${hhmm}:00`;

function seedMemberships(): HeldMembership[] {
  const m = (
    p: Partial<HeldMembership> & Pick<HeldMembership, 'membershipType' | 'begin' | 'end' | 'seanceID' | 'groupID'>,
  ): HeldMembership => ({ seanceName: '', isRenew: true, remainingAmount: 0, paymentTerm: 'Peşin', ...p });
  return [
    m({
      membershipType: 'Fitness Üyeliği',
      seanceName: 'Sabah Seansı',
      begin: localDay(-90),
      end: localDay(30),
      seanceID: 501,
      groupID: 11,
      remainingAmount: 250,
      paymentTerm: '3 Taksit',
    }),
    m({
      membershipType: 'Yüzme Üyeliği',
      seanceName: '0',
      begin: localDay(0),
      end: localDay(60),
      seanceID: 502,
      groupID: 12,
    }),
    m({
      membershipType: 'Pilates Üyeliği',
      seanceName: 'Akşam Grubu',
      begin: localDay(-80),
      end: localDay(10),
      seanceID: 503,
      groupID: 13,
    }),
    m({
      membershipType: 'Tenis Kortu Üyeliği',
      seanceName: 'Hafta Sonu',
      begin: localDay(-25),
      end: localDay(5),
      seanceID: 504,
      groupID: 14,
    }),
    m({ membershipType: 'Fitness Üyeliği 2025', begin: '2025-01-01', end: '2025-12-31', seanceID: 505, groupID: 11 }),
  ];
}

function seedPackages(memberId: number): HeldPackage[] {
  const uses = (by: string, ...list: string[]) => list.map((a) => ({ at: a, by }));
  const held: HeldPackage[] = [
    {
      packageID: 401,
      packageName: '10 Ders Pilates',
      serviceID: 31,
      usableFor: [],
      totalCredit: 10,
      uses: uses('seed', '2026-11-03T18:00:00', '2026-11-10T18:00:00', '2026-11-17T18:00:00'),
      begin: '2026-11-01',
      end: '2027-02-01',
    },
    {
      packageID: 403,
      packageName: '5 Seans Kişisel Antrenman',
      serviceID: 32,
      usableFor: [],
      totalCredit: 5,
      uses: [],
      begin: '2026-12-20',
      end: '2027-03-20',
    },
    {
      packageID: 402,
      packageName: 'Tek Ders Pilates',
      serviceID: 33,
      usableFor: [],
      totalCredit: 1,
      uses: uses('seed', '2026-03-02T09:00:00'),
      begin: '2026-03-01',
      end: '2026-06-01',
    },
  ];
  // The packages the bookings and the lesson starts of the demo members spend.
  if (memberId === 1001) {
    held.push(
      {
        packageID: 501,
        packageName: '10 Derslik Grup Paketi',
        serviceID: 11,
        usableFor: [11],
        totalCredit: 10,
        uses: uses('seed', at(localDay(-20), '18:00'), at(localDay(-13), '18:00'), at(localDay(-6), '18:00')),
        begin: localDay(-30),
        end: localDay(120),
      },
      {
        packageID: 601,
        packageName: 'PT 8 Seans Paketi',
        serviceID: 21,
        usableFor: [21, 22, 41],
        totalCredit: 8,
        uses: uses('seed', at(localDay(-15), '10:00'), at(localDay(-8), '10:00'), at(localDay(-1), '10:00')),
        begin: localDay(-30),
        end: localDay(120),
      },
      {
        packageID: 5001,
        packageName: '10 Seans Personal Training',
        serviceID: 401,
        usableFor: [401],
        totalCredit: 10,
        uses: uses('seed', at(localDay(-14), '09:00'), at(localDay(-7), '09:00')),
        begin: localDay(-30),
        end: localDay(90),
      },
      {
        packageID: 5002,
        packageName: '5 Seans Reformer',
        serviceID: 402,
        usableFor: [402],
        totalCredit: 5,
        uses: uses('seed', ...[-25, -20, -15, -10, -5].map((d) => at(localDay(d), '19:00'))),
        begin: localDay(-60),
        end: localDay(30),
      },
    );
  }
  if (memberId === 1005) {
    held.push({
      packageID: 502,
      packageName: '5 Derslik Grup Paketi',
      serviceID: 11,
      usableFor: [11],
      totalCredit: 5,
      uses: [],
      begin: localDay(-10),
      end: localDay(120),
    });
  }
  return held;
}

function holdingsOf(state: DemoState, memberId: number): MemberHoldings {
  const all = state.slot('holdings', () => new Map<number, MemberHoldings>());
  let h = all.get(memberId);
  if (!h) all.set(memberId, (h = { memberships: seedMemberships(), packages: seedPackages(memberId) }));
  return h;
}

export function membershipsOf(state: DemoState, memberId: number): HeldMembership[] {
  return holdingsOf(state, memberId).memberships;
}

export function packagesOf(state: DemoState, memberId: number): HeldPackage[] {
  return holdingsOf(state, memberId).packages;
}

export const remainingOf = (p: HeldPackage) => Math.max(0, p.totalCredit - p.uses.length);
/** Running: not ended before today. */
export const isCurrent = (p: { end: string }, today = localDay()) => p.end >= today;

/** The member's packages that pay a session of this service now. */
export function packagesFor(state: DemoState, memberId: number, serviceID: number): HeldPackage[] {
  return packagesOf(state, memberId).filter(
    (p) => p.usableFor.includes(serviceID) && remainingOf(p) > 0 && isCurrent(p),
  );
}

/** Takes one session of the package for what `by` names, at the session's time. */
export function useSession(p: HeldPackage, by: string, when: string): void {
  p.uses.push({ at: when, by });
  p.uses.sort((a, b) => a.at.localeCompare(b.at));
}

/** Gives back the session that `by` took, if it took one. */
export function giveBack(p: HeldPackage | undefined, by: string): void {
  const i = p ? p.uses.findIndex((u) => u.by === by) : -1;
  if (i >= 0) p!.uses.splice(i, 1);
}

/** Days left of a membership, none once it ended. */
export const daysLeft = (m: { end: string }, today = localDay()) => Math.max(0, daysBetween(today, m.end));

// A sale of the catalogues hands its membership or package to the member at once.
whenSold((state, sold) => {
  const { item } = sold;
  const begin = item.beginDate.slice(0, 10);
  const end = item.endDate.slice(0, 10);
  if (sold.type === 'm') {
    const rest = sold.plan ? sold.plan.slice(1).reduce((s, r) => s + r.price, 0) : 0;
    membershipsOf(state, sold.memberId).unshift({
      membershipType: item.name,
      seanceName: '',
      begin,
      end,
      isRenew: false,
      seanceID: 0,
      groupID: 0,
      remainingAmount: Math.round(rest * 100) / 100,
      paymentTerm: sold.plan && sold.plan.length > 1 ? `${sold.plan.length} Taksit` : 'Peşin',
    });
  } else if (sold.type === 'p') {
    packagesOf(state, sold.memberId).unshift({
      packageID: sold.id,
      packageName: item.name,
      serviceID: 0,
      usableFor: [],
      totalCredit: item.credits ?? 1,
      uses: [],
      begin,
      end,
    });
  }
});

/*
 * Pins down what request builders from requests.ts ask for, without drawing a screen. Each table
 * row builds a run, callOf turns it into a description of the call, and that is compared with the
 * expected method, path, body and flags. The session actions such as reserving or cancelling are
 * not in the table.
 */
import { describe, expect, it } from 'vitest';
import { callOf } from '../../test/requestCall';
import type { Run } from '../core/useRequest';
import {
  allBranches,
  groupSeances,
  lessonParticipants,
  myPreRegistrations,
  pendingApprovals,
  reservationDecision,
  seanceGroups,
  staffReservations,
} from './requests';

/**
 * Expected for builders that leave the withBranch option out; noBranch below is for those that
 * pass false, either because the path names the branch itself or because the list covers all
 * branches.
 */
const both = { handled: true, withBranch: true };
const noBranch = { handled: true, withBranch: false };

describe('each sessions request asks with its method, path and flags', () => {
  it.each<[string, Run, string, string, unknown, typeof both]>([
    ['all branches', allBranches(), 'GET', 'Mobile/AllBranches', undefined, noBranch],
    ['session groups of a branch', seanceGroups(2), 'GET', 'Mobile/2/MembershipSeances', undefined, noBranch],
    ['sessions of a group', groupSeances(2, 11), 'GET', 'Mobile/2/MembershipSeanceSelected/11/0', undefined, noBranch],
    ['applications', myPreRegistrations(), 'GET', 'Mobile/MyPreRegistrations', undefined, both],
    ['pending approvals', pendingApprovals(), 'GET', 'Mobile/IndividualReservations/PendingApproval', undefined, both],
    ['an approval', reservationDecision(77, 1), 'POST', 'Mobile/IndividualReservations/ApprovalProcess/77/1', {}, both],
    [
      'the staff lessons of a period',
      staffReservations(2, { from: '2027-01-04', to: '2027-01-10' }),
      'GET',
      'Mobile/Staff/StudioReservations/2027-01-04/2027-01-10',
      undefined,
      both,
    ],
    [
      'the staff individual reservations of a day',
      staffReservations(1, { from: '2027-01-04', to: '2027-01-04' }),
      'GET',
      'Mobile/Staff/IndividualReservations/2027-01-04/2027-01-04',
      undefined,
      both,
    ],
    [
      'a lesson participants',
      lessonParticipants(40),
      'GET',
      'Mobile/Staff/StudioReservation/Participants/40',
      undefined,
      both,
    ],
  ])('%s', async (_what, run, method, path, body, flags) => {
    // toEqual treats an undefined property as absent, so the GET rows match whether or not the
    // call carries a body key.
    expect(await callOf(run)).toEqual({ method, path, body, ...flags });
  });
});

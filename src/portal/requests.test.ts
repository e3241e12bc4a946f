/*
 * Compares what each request builder sends with a literal method, path and body. A builder only
 * returns a function that waits for a client, so the table can create them all up front; `callOf`
 * then turns each one into a plain record of its call. Paths are compared as whole strings, so the
 * order of query values and the slash some paths have before the question mark count too.
 */
import { describe, expect, it } from 'vitest';
import { callOf } from '../../test/requestCall';
import type { Run } from '../core/useRequest';
import {
  activities,
  activityAgreement,
  activityDetails,
  activityRegister,
  emergencyContact,
  facilities,
  facilityDetails,
  homePage,
  mailCode,
  mailConfirm,
  myActivities,
  newPassword,
  phoneCode,
  phoneCodeResend,
  phoneConfirm,
  registerCodeResend,
  registerComplete,
  resetCode,
} from './requests';

/**
 * Spread into every expected record, because each builder passes `withBranch: false`; a new
 * request that needs the branch would not fit this table as it stands.
 */
const noBranch = { handled: true, withBranch: false };

describe('each portal request asks with its method, path and body, without the branch splice', () => {
  // Several values hold characters that must be percent-encoded. A raw slash in `Yeni/1` would
  // split the password into two path segments, and a raw plus in a query is commonly read as a
  // space, hence `%2F` and `%2B`. A POST whose values all travel in the address still sends an
  // empty object, while a GET has no body.
  it.each<[string, Run, string, string, unknown]>([
    ['the home page', homePage(), 'GET', 'Mobile/HomePage', undefined],
    ['facilities of a type', facilities(3, 0), 'GET', 'Mobile/GetFacility/3/0', undefined],
    ['a facility', facilityDetails(5), 'GET', 'Mobile/FacilityDetails/5', undefined],
    ['current activities', activities(1), 'GET', 'Mobile/GetActivities/1', undefined],
    ['past activities', activities(0), 'GET', 'Mobile/GetActivities/0', undefined],
    ['joined activities', myActivities(), 'GET', 'Mobile/MyActivities', undefined],
    ['an activity', activityDetails(9), 'GET', 'Mobile/GetActivityDetails/9', undefined],
    ['the agreement', activityAgreement(), 'GET', 'Mobile/ActivityAgreement', undefined],
    ['a registration', activityRegister(9, [{ tcNo: '1' }]), 'POST', 'Mobile/Activity/9/Register', [{ tcNo: '1' }]],
    [
      'the sign-up code',
      registerComplete('123456', '10000000146'),
      'POST',
      'Mobile/RegisterComplete',
      { ActivationCode: '123456', tcNo: '10000000146' },
    ],
    [
      'the sign-up code again',
      registerCodeResend('5321234567', '10000000146'),
      'POST',
      'Mobile/RegisterActionResentSendCode?phone=5321234567&identityNumber=10000000146',
      {},
    ],
    [
      'a reset code',
      resetCode('10000000146', 'a@b.example'),
      'GET',
      'Mobile/PasswordResetSendCode/10000000146/a%40b.example',
      undefined,
    ],
    [
      'the new password, twice in the path',
      newPassword('10000000146', 'Yeni/1', '123456'),
      'POST',
      'Mobile/ForgotPasswordComplete/10000000146/Yeni%2F1/Yeni%2F1/123456',
      {},
    ],
    [
      'an e-mail code',
      mailCode('a+b@c.example'),
      'POST',
      'Mobile/MemberMailActivationCodeResent/?mail=a%2Bb%40c.example',
      {},
    ],
    ['the e-mail confirmed', mailConfirm('1234'), 'POST', 'Mobile/MemberMailActivationComplate?MailCode=1234', {}],
    ['a phone code', phoneCode('5321234567'), 'POST', 'Mobile/MemberPhoneActivation/?phoneNumber=5321234567', {}],
    [
      'a phone code again',
      phoneCodeResend('5321234567'),
      'POST',
      'Mobile/MemberPhoneActivationCodeResent/?phoneNumber=5321234567',
      {},
    ],
    [
      'the phone confirmed',
      phoneConfirm('5321234567', '1234'),
      'POST',
      'Mobile/MemberPhoneActivationComplete/?phoneNumber=5321234567&approvecode=1234',
      {},
    ],
    [
      'the emergency contact',
      emergencyContact({ fullname: 'Ali Veli', gsm: '5321234567', proximity: 'Kardeş' }),
      'POST',
      'Mobile/SetEmergency?EmergencyNameLastName=Ali%20Veli&EmergencyGSM=5321234567&EmergencyProximity=Karde%C5%9F',
      {},
    ],
  ])('%s', async (_what, run, method, path, body) => {
    // `toEqual` treats an undefined property like an absent one, so the GET rows pass whether
    // `body` is left out or present as undefined.
    expect(await callOf(run)).toEqual({ method, path, body, ...noBranch });
  });
});

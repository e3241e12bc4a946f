/*
 * Each request builder returns a function that waits for a client. The helper callOf runs it and
 * reports the method, path, body and flags it asked for, so the tests compare plain records. The
 * last group checks the readers that turn a video answer into a usable value or null.
 */
import { describe, expect, it } from 'vitest';
import { callOf } from '../../test/requestCall';
import type { Run } from '../core/useRequest';
import {
  deleteMessage,
  deleteNotification,
  inbox,
  messageRead,
  messageRecipients,
  notificationRead,
  notifications,
  outboxMessages,
  readLike,
  readVideoPath,
  sendMessage,
  survey,
  surveyAnswers,
  videoGroup,
  videoGroups,
  videoLike,
  videoMemberships,
  videoPath,
} from './requests';

/**
 * A builder that passes no options ends up with the branch included; the other record fits those
 * that pass withBranch: false.
 */
const both = { handled: true, withBranch: true };
const noBranch = { handled: true, withBranch: false };

describe('each request asks with its method, path, body and flags', () => {
  // Some methods are not what the action suggests: a message is removed with DELETE but a
  // notification with POST and an empty object, and a like is flipped by a GET. An empty survey
  // number still leaves its key in the query.
  it.each<[string, Run, string, string, unknown, { handled: boolean; withBranch: boolean }]>([
    ['the inbox', inbox(0), 'GET', 'Mobile/Messages/Inbox/0', undefined, both],
    ['the unread inbox', inbox(1), 'GET', 'Mobile/Messages/Inbox/1', undefined, both],
    ['the outbox', outboxMessages(), 'GET', 'Mobile/Messages/Outbox', undefined, both],
    ['a message deleted', deleteMessage(9002), 'DELETE', 'Mobile/Messages/DeleteMessage/9002', undefined, both],
    ['a message read', messageRead(9002), 'PUT', 'Mobile/Messages/ReadMessage/9002', undefined, both],
    ['the recipients', messageRecipients(), 'GET', 'Mobile/Messages/Recipients', undefined, both],
    ['the notifications', notifications(), 'GET', 'Mobile/Notifications', undefined, noBranch],
    ['a notification read', notificationRead(5), 'POST', 'Mobile/ReadNotification/5', {}, noBranch],
    ['a notification deleted', deleteNotification(5), 'POST', 'Mobile/DeleteNotification/5', {}, noBranch],
    ['a survey', survey(302, 'N-1'), 'GET', 'Mobile/Survey/302?referanceNo=N-1', undefined, noBranch],
    ['a survey without its number', survey(9, ''), 'GET', 'Mobile/Survey/9?referanceNo=', undefined, noBranch],
    ['the video groups', videoGroups(), 'GET', 'Mobile/Videos', undefined, noBranch],
    ['one video group', videoGroup(12), 'GET', 'Mobile/Videos?GroupID=12', undefined, noBranch],
    ["a video's address", videoPath(44), 'GET', 'Mobile/Videos/44', undefined, noBranch],
    ['a video like', videoLike(44), 'GET', 'Mobile/Videos/Liked/44', undefined, noBranch],
    ['video memberships', videoMemberships(44), 'GET', 'Mobile/Videos/Memberships/44', undefined, both],
  ])('%s', async (_what, run, method, path, body, flags) => {
    expect(await callOf(run)).toEqual({ method, path, body, ...flags });
  });

  // An id must stay one path segment, so its slashes become %2F. Dots need more, because plain
  // percent-encoding leaves ".." alone and URL parsers also read %2E%2E as a parent step; the
  // percent sign is therefore encoded again, giving %252E%252E.
  it.each<[string, Run, string]>([
    ['a message id', deleteMessage('9/../1'), 'Mobile/Messages/DeleteMessage/9%2F..%2F1'],
    ['a survey id', survey('3/4', ''), 'Mobile/Survey/3%2F4?referanceNo='],
    ["a survey's number", survey(302, 'A&B=1'), 'Mobile/Survey/302?referanceNo=A%26B%3D1'],
    ['a video id of ".."', videoMemberships('..'), 'Mobile/Videos/Memberships/%252E%252E'],
  ])('encodes %s', async (_what, run, path) => {
    expect((await callOf(run)).path).toBe(path);
  });

  it('sends the draft as it stands', async () => {
    // SenderIP is typed as one literal, so it needs "as const"; a plain string would not fit the
    // draft's type.
    const draft = {
      ParentMessageID: 0,
      Subject: 'Program',
      MessageContent: 'Merhaba',
      OrvanePersonalId: 31,
      OrvanePersonalName: 'Elif Şahin',
      SenderIP: '127.0.0.1' as const,
    };
    expect(await callOf(sendMessage(draft))).toEqual({
      method: 'POST',
      path: 'Mobile/Messages/SendMessage',
      body: draft,
      ...both,
    });
  });

  it("sends a survey's answers with the general comment and the invitation's number", async () => {
    // The second argument becomes Description and the fourth ReferanceNo, spelled as the body
    // expects it.
    const call = await callOf(surveyAnswers(302, 'İyi', [{ QuestionId: 1, Options: [11], Description: '' }], 'N-1'));
    expect(call).toMatchObject({ method: 'POST', path: 'Mobile/Survey/302', ...noBranch });
    expect(call.body).toEqual({
      Description: 'İyi',
      SurveyAnswer: [{ QuestionId: 1, Options: [11], Description: '' }],
      ReferanceNo: 'N-1',
    });
  });
});

describe('video answers', () => {
  // An empty address, a missing one and an answer that is no record all read as null, so callers
  // have one case to test.
  it.each<[unknown, string | null]>([
    [{ videoPath: 'http://x/clip.webm' }, 'http://x/clip.webm'],
    [{ videoPath: '' }, null],
    [{}, null],
    [null, null],
  ])('the address of %j: %j', (data, path) => {
    expect(readVideoPath(data)).toBe(path);
  });

  // One of the two fields is enough: without a count, Number gives NaN and the fallback makes it
  // 0. With neither field the result is null, not a state of zero likes.
  it.each<[unknown, { likeCount: number; isLiked: boolean } | null]>([
    [
      { likeCount: 3, isLiked: true },
      { likeCount: 3, isLiked: true },
    ],
    [{ isLiked: false }, { likeCount: 0, isLiked: false }],
    [{ other: 1 }, null],
    [null, null],
  ])('the like state of %j: %j', (data, state) => {
    expect(readLike(data)).toEqual(state);
  });
});

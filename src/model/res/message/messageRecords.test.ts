/*
 * Pins down behaviour of the message, feedback and chat records: what an empty one writes, which
 * kinds of value are refused, how fractions are read, and that a chat token stays out of text.
 */
import { describe, expect, it } from 'vitest';
import { UnreadCountReq } from '#/model/req/message/UnreadCountReq';
import { JsonReadError } from '#/model/kit';
import { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { InitChatRes } from '#/model/res/chat/InitChatRes';
import { NoticeListRes } from './NoticeListRes';
import { ReadedIdRes } from './ReadedIdRes';

describe('message center records', () => {
  it('the unread-count request as the client builds it sends {}', () => {
    // toBody leaves out what is unset, while toJson of the same empty request keeps all eight
    // keys.
    expect(new UnreadCountReq().toBody()).toStrictEqual({});
    expect(Object.keys(new UnreadCountReq().toJson())).toHaveLength(8);
  });

  // Each read is wrapped in a function, so it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['NoticeListRes "isRead" as a text', () => NoticeListRes.fromJson({ isRead: '1' })],
    ['ReadedIdRes "unReadCounts" as a text', () => ReadedIdRes.fromJson({ unReadCounts: '3' })],
    ['FeedbackDetailRes image list with a null', () => FeedbackDetailRes.fromJson({ fullImages: ['a.png', null] })],
    ['FeedbackDetailRes image list with a number', () => FeedbackDetailRes.fromJson({ fullImages: [7] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads integral fields by truncation', () => {
    expect(NoticeListRes.fromJson({ totalMessageCount: 3.7 }).totalMessageCount).toBe(3);
    // Truncation, not rounding: a status of 1.9 becomes 1.
    const entry = FeedbackDetailRes.fromJson({ id: 12.0, status: 1.9, fullImages: [] });
    expect([entry.id, entry.status, entry.fullImages]).toEqual([12, 1, []]);
  });

  it('the empty chat profile writes 20 nulls and never prints its token', () => {
    const chat = new InitChatRes({ userId: 7, token: 'chat-token-31f' });
    expect(Object.keys(new InitChatRes().toJson())).toHaveLength(20);
    expect(`${chat}`).not.toContain('chat-token');
  });
});

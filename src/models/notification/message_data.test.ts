import { describe, expect, it } from 'vitest';
import { MessageData } from './message_data';

const data = {
  NotificationLogId: '901',
  android_channel_id: 'school',
  time: '12-03-2026 10:00:00',
  Title: 'Homework',
  PersonId: '7',
  NotificationIcon: '',
  message: 'x',
  ContantId: '55',
  SendTitle: 'Maths',
  ContantType: '3',
};

describe('MessageData', () => {
  it.each([
    ['Android', { notification: { title: 'New homework', body: 'Chapter "5"\nexercise' }, data }],
    ['iOS', { ...data, aps: { alert: { title: 'New homework', body: 'Chapter "5"\nexercise' } } }],
  ])('reads the %s shape and writes a payload that reads back the same', (_shape, message) => {
    const m = MessageData.fromJson(message);
    expect(m.notification?.body).toBe('Chapter "5"\nexercise');
    expect(m.data?.ContantId).toBe('55');
    expect(m.data?.PersonId).toBe('7');
    const payload = MessageData.toJson(m);
    expect(payload.startsWith('{"notification":{"title":"New homework","body":')).toBe(true);
    expect(MessageData.fromPayload(payload)).toEqual(m);
  });

  it('takes an iOS alert given as a bare text as the body', () => {
    expect(MessageData.fromJson({ ...data, aps: { alert: 'Hello' } }).notification).toEqual({
      title: null,
      body: 'Hello',
    });
  });

  it('writes a missing key as null in its place', () => {
    const { SendTitle: _dropped, ...rest } = data;
    const payload = MessageData.toJson(MessageData.fromJson({ notification: {}, data: rest }));
    expect(payload).toContain('"ContantId":"55","SendTitle":null,"ContantType":"3"}}');
  });

  it.each([
    ['a numeric content id', { notification: {}, data: { ...data, ContantId: 55 } }],
    ['a data block that is a text', { notification: {}, data: '{"ContantId":"55"}' }],
    ['no message at all', null],
    ['a list', [data]],
  ])('gives a record with no values for %s, without throwing', (_name, message) => {
    const m = MessageData.fromJson(message);
    expect(m.data?.ContantId).toBeNull();
    expect(m.notification?.title).toBeNull();
  });

  it('gives a record with no values for a payload that is not JSON', () => {
    expect(MessageData.fromPayload('{oops').data?.NotificationLogId).toBeNull();
  });
});

/*
 * Table-driven checks of three start-up requests as they go to the server. Each row builds a
 * request, and the one test body compares its full address and JSON body with literal text, so a
 * change in pair order or escaping shows up.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailAPI } from '@/models/user_detail_api';
import { requestJson, requestUrl } from '@/server/post';
import { UrlHelper } from '@/server/url_helper';
import { AppFrameApi } from './app_frame_api';

describe("start-up's requests", () => {
  // The second account comes from an empty object: its missing texts are expected as the string
  // "null", while its missing PersonId stays a bare null.
  const saved = [
    UserDetailAPI.fromJson({ Username: 'u 1', Password: 'p"w', PersonId: 7, DBYear: '2025-26' }),
    UserDetailAPI.fromJson({}),
  ];

  it.each([
    [
      'the registration, its pairs in their fixed order and no body',
      AppFrameApi.registerDevice('tok:1/2', 2, 'dev 9', '1.0.3', '13'),
      'api=51&DeviceToken=tok%3A1%2F2&DeviceType=2&DeviceId=dev%209&AppVersionName=1.0.3&AppVersionCode=13',
      null,
    ],
    ["the server's year, with no body", AppFrameApi.currentYear(), 'api=71', null],
    [
      'the refresh of the saved accounts, a missing value written as "null"',
      AppFrameApi.refreshAccounts('dev 9', 1, saved),
      'api=65&DeviceId=dev%209&DeviceType=1',
      '[{"Username":"u 1","Password":"p\\"w","PersonId":7,"DBYear":"2025-26"},' +
        '{"Username":"null","Password":"null","PersonId":null,"DBYear":"null"}]',
    ],
  ])('%s', (_name, req, query, body) => {
    UrlHelper.setServer('http://s.example');
    expect(requestUrl(req)).toBe(`http://s.example/api/mobileapp.aspx?${query}`);
    expect(requestJson(req, null)).toBe(body);
  });
});

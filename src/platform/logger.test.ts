/*
 * Checks that secrets are masked both in text given to `redact` and in values given to the logger,
 * while the data around them stays readable. Text that parses as JSON is masked by key in a
 * recursive walk; everything else goes through pattern replacements, and the table holds inputs
 * for both paths. The logger tests read the output through a replaced sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger, redact } from './logger';

describe('redact', () => {
  // Each row holds a name, the input, fragments that must disappear and fragments that must
  // survive. The push token row opens with a brace but has a query after the object, so it fails
  // to parse as a whole and takes the pattern path.
  it.each([
    [
      'credential block in a JSON body',
      '{"objLoginDataAU":{"UserName":"teacher","Password":"p\\"w","PersonId":5}}',
      ['teacher', 'p\\"w'],
      ['"PersonId":5'],
    ],
    [
      'query pairs of a URL',
      'http://h/api/mobileapp.aspx?api=65&UserName=teacher&Password=s3cret&DeviceId=7',
      ['teacher', 's3cret'],
      ['api=65', 'DeviceId=7'],
    ],
    [
      'one-time code and device token',
      '{"OTP":"482916","DeviceToken":"fcm-abc","DeviceType":1}',
      ['482916', 'fcm-abc'],
      ['"DeviceType":1'],
    ],
    ['a JSON text nested as a string', '{"all_users":"x","inner":"{\\"Password\\":\\"deep\\"}"}', ['deep'], []],
    [
      'a multipart body that is not JSON',
      '--*****\r\nContent-Disposition: form-data; name="UploadData"\r\n\r\n{"objLoginDataAU":{"UserName":"u1","Password":"pw1"}',
      ['u1', 'pw1'],
      ['UploadData'],
    ],
    [
      'meeting secrets',
      '{"SDKKey":"k1","SDKSecret":"s1","Passcode":"123","JWTToken":"t1","MeetingId":"9"}',
      ['k1', 's1', '"123"', 't1'],
      ['"MeetingId":"9"'],
    ],
    [
      'the push token under its registration name, in a body and a query',
      '{"DeviceRegistrationId":"fcm-reg-1","DeviceId":"d7"} api=3&DeviceRegistrationId=fcm-reg-2',
      ['fcm-reg-1', 'fcm-reg-2'],
      ['"DeviceId":"d7"'],
    ],
    [
      'a form body whose first pair is the user name',
      'username=teacher&password=pw9&api=4',
      ['teacher', 'pw9'],
      ['api=4'],
    ],
    [
      'multipart parts named as secrets',
      '--b\r\nContent-Disposition: form-data; name="UserName"\r\n\r\nteacher\r\n--b\r\n' +
        'Content-Disposition: form-data; name="Password"\r\nContent-Type: text/plain\r\n\r\npw\r\nline2\r\n--b\r\n' +
        'Content-Disposition: form-data; name="DeviceRegistrationId"\r\n\r\nfcm-reg-3\r\n--b\r\n' +
        'Content-Disposition: form-data; name="Remark"\r\n\r\nvisible\r\n--b--',
      ['teacher', 'pw', 'line2', 'fcm-reg-3'],
      ['visible', 'name="Password"', '--b--'],
    ],
  ])('masks %s', (_name, input, hidden, kept) => {
    const out = redact(input);
    for (const h of hidden) expect(out).not.toContain(h);
    for (const k of kept) expect(out).toContain(k);
  });

  // Exact equality works here because the input has no spare whitespace, so parsing and
  // serialising it again gives the same text.
  it('leaves empty and null secrets visible as such, so a missing credential can be diagnosed', () => {
    expect(redact('{"Password":null,"UserName":""}')).toBe('{"Password":null,"UserName":""}');
  });
});

describe('logger', () => {
  // The sink is shared by the whole module, so it is put back after the test even when an
  // assertion fails.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('masks secrets in objects and errors before they reach the sink', () => {
    const lines: string[] = [];
    const prev = logger.setSink((_l, line) => lines.push(line));
    restore = () => logger.setSink(prev);
    // Debug lines are dropped while the logger is disabled, and the count below needs one.
    logger.setEnabled(true);
    logger.debug('reply', { objLoginDataAU: { Password: 'hunter2' } });
    // An error is formatted as name and message, then masked as text: `?Password=hunter2` becomes
    // `?Password=***`.
    logger.error(new Error('failed for ?Password=hunter2'));
    expect(lines.join('\n')).not.toContain('hunter2');
    // Guards against a false pass, since an empty output would not contain the password either.
    expect(lines).toHaveLength(2);
  });
});

/*
 * Walks the password reset through both of its states against the demo server, then covers an
 * unknown user, a lost connection and a repeated code. Besides the toasts and the page stack, the
 * tests read the server's request log to pin down headers and bodies. The second state is built by
 * hand from the first one's results, as the code page does from its arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTests, account, stack, toastText } from '@/test_support/demo';
import { ForgotPasswordState } from './forgot_password_state';
import { ForgotPasswordOTPState } from './forgot_password_otp_state';

const r = demoTests();
// A stub sign-in page is the root, so the later stack with 'Login' at both ends holds two separate
// entries.
beforeEach(() => {
  r.nav.setRoot({ name: 'Login', load: async () => ({ default: () => null }) }, {});
});

describe('password reset', () => {
  it('checks the user name, sends the code with the device and accepts the right code', async () => {
    const staff = account(r.server, 'staff');
    const s = new ForgotPasswordState(r.nav);
    s.start();
    s.setUserName(staff.userName);
    await s.checkUsername();
    expect(s.sendDialog).toBe(true);
    // The state keeps the id as text, ready for the query, while the demo account holds it
    // unconverted.
    expect(s.personId).toBe(String(staff.personId));
    await s.sendOTP();
    expect(stack(r.nav)).toEqual(['Login', 'ForgotPasswordOTP']);
    const sent = r.server.log.entries.find((e) => e.api === 82);
    expect(sent?.contentType).toBe('application/json');
    // JSON.parse keeps the order of these keys, so the list pins their order as well as their
    // names. A missing log entry falls back to '{}' and fails as a plain mismatch.
    expect(Object.keys(JSON.parse(sent?.body ?? '{}'))).toEqual([
      'DeviceId',
      'DeviceType',
      'Brand',
      'Model',
      'Device',
      'IMEI',
      'Display',
      'Manufacturer',
      'Product',
      'OSVersion',
      'AppVersionName',
      'AppVersionCode',
    ]);
    const otp = new ForgotPasswordOTPState(r.nav, staff.userName, s.personId);
    // A wrong code only raises a toast, so the same state can try again with the right one.
    otp.setOtp('000000');
    await otp.checkOTP();
    expect(toastText()).toBe('Invalid OTP');
    otp.setOtp(r.server.settings.oneTimeCode);
    await otp.checkOTP();
    expect(otp.resetDialog).toBe(true);
    // The wrong code was logged under 83 too, so the last entry is taken. It carries a multipart
    // content type although its body is JSON text.
    const check = r.server.log.entries.filter((e) => e.api === 83).pop();
    expect(check?.contentType).toMatch(/^multipart\/form-data; boundary=\*\*\*\*\*/);
    // The credential block holds just the user name; the other fields are sent as null, not left
    // out.
    expect(JSON.parse(check?.body ?? '{}')).toEqual({
      objLoginDataAU: {
        UserName: staff.userName,
        Password: null,
        PersonId: null,
        SchoolUniqueId: null,
        DeviceRegistrationId: null,
        DBYear: null,
      },
    });
    otp.openLogin();
    expect(stack(r.nav)).toEqual(['Login', 'ForgotPasswordOTP', 'Login']);
  });

  it("shows the server's message for an unknown user, and a message when the r.server is gone", async () => {
    // No start here: the user-name check needs none of the device details that starting loads.
    const s = new ForgotPasswordState(r.nav);
    await s.checkUsername();
    expect(toastText()).toBe('Please Enter Username');
    s.setUserName('nobody');
    await s.checkUsername();
    expect(toastText()).toBe('Invalid Username');
    r.server.faults.set({ api: 81, kind: 'drop' });
    s.setUserName('teacher');
    await s.checkUsername();
    expect(toastText()).toBe('Unable to Connect Server');
    expect(s.sendDialog).toBe(false);
  });

  it('resends the code without a body and shows what the r.server says', async () => {
    const otp = new ForgotPasswordOTPState(r.nav, 'teacher', String(account(r.server, 'staff').personId));
    await otp.resendOTP();
    expect(toastText()).toBe('OTP has been sent to your registered mobile number');
    // The request's null body appears in the log as an empty string.
    expect(r.server.log.entries.find((e) => e.api === 82)?.body).toBe('');
  });
});

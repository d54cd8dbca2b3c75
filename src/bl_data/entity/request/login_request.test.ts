import { describe, expect, it } from 'vitest';
import { Preference } from '../../../bl_domain/model/settings/preference';
import { PreferenceEntity } from '../settings/preference_entity';
import { AddClinicalSiteRequest } from './add_clinical_site_request';
import { ChangePasswordRequest } from './change_password_request';
import { FCMUpdateRequest } from './fcm_update_request';
import { ForgotPasswordRequest } from './forgot_password_request';
import { LoginRequest } from './login_request';
import { ResetPasswordRequest } from './reset_password_request';
import { SignupRequest } from './signup_request';
import { UpdateNotificationSettingsRequest } from './update_notification_settings_request';
import { UpdateProfileRequest } from './update_profile_request';
import { VerifyEmailRequest } from './verify_email_request';

// Account bodies, compared as the exact text the HTTP client sends.
describe('sign-in and account bodies', () => {
  it.each<[string, { toJson(): object }, string]>([
    [
      'e-mail sign-in',
      new LoginRequest({ email: 'a@b.co', password: 'Pw1!pw1!', captchaResponse: 'c' }),
      '{"email":"a@b.co","password":"Pw1!pw1!","google_access_token":null,"apple_access_token":null,"name":null,"captcha_response":"c"}',
    ],
    [
      'Google sign-in',
      new LoginRequest({ googleAccessToken: 'g', captchaResponse: 'c' }),
      '{"email":null,"password":null,"google_access_token":"g","apple_access_token":null,"name":null,"captcha_response":"c"}',
    ],
    [
      'sign-up',
      new SignupRequest({
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'a@b.co',
        password: 'p',
        captchaResponse: 'c',
      }),
      '{"first_name":"Ann","last_name":"Lee","email":"a@b.co","password":"p","captcha_response":"c"}',
    ],
    [
      'forgot password',
      new ForgotPasswordRequest({ email: 'a@b.co', captchaResponse: 'c' }),
      '{"email":"a@b.co","captcha_response":"c"}',
    ],
    [
      'reset password',
      new ResetPasswordRequest({ emailVerificationCode: '123', password: 'p', captchaResponse: 'c' }),
      '{"email_verification_code":"123","password":"p","captcha_response":"c"}',
    ],
    [
      'change password',
      new ChangePasswordRequest({ oldPassword: 'o', newPassword: 'n', captchaResponse: 'c' }),
      '{"old_password":"o","new_password":"n","captcha_response":"c"}',
    ],
    [
      'verify e-mail',
      new VerifyEmailRequest({ emailVerificationCode: '123' }),
      '{"email_verification_code":"123"}',
    ],
    [
      'push token registration',
      new FCMUpdateRequest({ deviceToken: 't', deviceType: 'android' }),
      '{"device_token":"t","device_type":"android"}',
    ],
    [
      'push token removal',
      new FCMUpdateRequest({ deviceToken: 't' }),
      '{"device_token":"t","device_type":null}',
    ],
    ['clinical site', new AddClinicalSiteRequest({ name: 'North' }), '{"name":"North"}'],
    [
      'profile edit',
      new UpdateProfileRequest({
        firstName: 'Ann',
        lastName: 'Lee',
        hospitalIds: [4],
        hospitalName: 'St Mary',
      }),
      '{"first_name":"Ann","last_name":"Lee","hospital_ids":[4],"hospital_name":"St Mary"}',
    ],
    [
      'profile edit clearing the hospital',
      new UpdateProfileRequest({ firstName: 'Ann', lastName: null, hospitalIds: [] }),
      '{"first_name":"Ann","hospital_ids":[]}',
    ],
    ['picture upload', new UpdateProfileRequest({ imageUrl: '/tmp/p.png' }), '{"image_url":"/tmp/p.png"}'],
    [
      'notification settings',
      new UpdateNotificationSettingsRequest({
        preferences: [
          PreferenceEntity.restoreForPreference(new Preference('send_notifications', 'off')),
          PreferenceEntity.restoreForPreference(new Preference('notificaiton_delay', '10')),
        ],
      }),
      '{"preferences":[{"key":"send_notifications","value":"off"},{"key":"notificaiton_delay","value":"10"}]}',
    ],
  ])('%s', (_name, body, expected) => {
    expect(JSON.stringify(body.toJson())).toBe(expected);
  });
});

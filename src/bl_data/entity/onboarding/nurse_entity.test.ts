/*
 * Checks the user record and the answers that carry it, along with the hospital entities. One full
 * sample user is read, transformed, written and read again, so that a field forgotten at one of
 * these steps shows up as a difference. Other cases feed small objects to pin defaults, null
 * handling and the inputs that must throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserTypeEnum } from '../../../bl_domain/constants/domain_enums';
import { Hospital } from '../../../bl_domain/model/hospital';
import { JsonReadError, type JsonObject } from '../../helper/json_reader';
import { BaseUserEntity } from './base_user_entity';
import { ClinicalSiteResponseEntity } from './clinical_site_response_entity';
import { HospitalEntity } from './hospital_entity';
import { HospitalResponseEntity } from './hospital_response_entity';
import { LoginResponseEntity } from './login_response_entity';
import { MyProfileResponseEntity } from './my_profile_response_entity';
import { NurseEntity } from './nurse_entity';

// The picture address test replaces VITE_API_BASE_URL; undoing that after each test keeps the
// value from leaking into later ones.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The sample shared by the reading and writing tests, with a value for all the keys of a user.
 * Tests that compare two reads work on a structuredClone, so they cannot influence each other
 * through it.
 */
const user: JsonObject = {
  id: 7,
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.com',
  template: { id: 1, master_id: 2, shift_id: 3, name: 'ICU', image_url: '/t.svg', user_id: 7 },
  shift: {
    id: 3,
    start_time: '07:00:00',
    end_time: '19:00:00',
    type: 'day',
    created_at: '2024-02-01T09:05:07.000000Z',
    start_time_duration: 420,
    end_time_duration: 1140,
    student_shift: { id: 1, shift_id: 3, classroom_id: 4 },
  },
  image_url: 'uploads/ann.png',
  active_shift_id: 3,
  active_sign_off_id: 12,
  hospital_id: 5,
  user_team_xref: [
    {
      id: 1,
      hospital_id: 5,
      hospital: { id: 5, user_id: 2, name: 'St Mary', facility_id: 'F1', is_verified: 1 },
    },
  ],
  can_recover: 1,
  user_type: 'nurse',
  classroom_id: 4,
  clinical_name: 'North',
  clinical_id: 8,
  classroom_name: 'Cohort A',
};

describe('NurseEntity reading', () => {
  it('reads every key into the Nurse, keeping the records it holds', () => {
    const nurse = NurseEntity.fromJson(user).transform();
    expect(nurse).toMatchObject({
      id: 7,
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      imageUrl: 'uploads/ann.png',
      activeShiftId: 3,
      activeSignOffId: 12,
      hospitalId: 5,
      canRecover: 1,
      userType: UserTypeEnum.nurse,
      classroomId: 4,
      clinicalName: 'North',
      clinicalId: 8,
      classroomName: 'Cohort A',
    });
    expect(nurse.template?.name).toBe('ICU');
    // The sample time has six fractional digits; as a Date it prints with three, which is why the
    // expected text differs from the input.
    expect(nurse.shift?.createdAt?.toISOString()).toBe('2024-02-01T09:05:07.000Z');
    // The Nurse holds the team links as entities, so the hospital still needs its own transform
    // before the numeric flag 1 can be checked as true.
    expect(nurse.userTeamXref?.[0].hospital?.transform().isVerified).toBe(true);
  });

  // The undefined values in the expected objects are compared too, so null in the JSON must not
  // reach the model as null. can_recover 0 must stay 0 and not be taken for absent.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    ['a real can_recover is cut to its whole part', { can_recover: 1.0 }, { canRecover: 1 }],
    ['can_recover 0 stays 0', { can_recover: 0 }, { canRecover: 0 }],
    ['a student', { user_type: 'student' }, { userType: UserTypeEnum.student }],
    [
      'null keys read as absent',
      { id: null, shift: null, user_type: null },
      { id: undefined, shift: undefined, userType: undefined },
    ],
  ])('%s', (_name, json, expected) => {
    expect(NurseEntity.fromJson(json).transform()).toMatchObject(expected);
  });

  // A wrong type anywhere fails the whole read, however deep it sits.
  it.each<[string, JsonObject]>([
    ['an id as a string', { id: '7' }],
    ['a user type outside the table', { user_type: 'admin' }],
    ['a user type in another case', { user_type: 'Nurse' }],
    ['a shift without created_at', { shift: { id: 1, start_time: '07:00:00' } }],
    ['a hospital flag as a bool', { user_team_xref: [{ hospital: { is_verified: true } }] }],
    ['hospital links that are not a list', { user_team_xref: { id: 1 } }],
    ['a template that is not an object', { template: 'ICU' }],
  ])('fails on %s', (_name, json) => {
    // No error class is named, so an error from any of the nested readers satisfies this check.
    expect(() => NurseEntity.fromJson(json)).toThrow();
  });

  it('fails a profile answer whose user has an unknown type', () => {
    expect(() => MyProfileResponseEntity.fromJson({ status: true, user: { user_type: 'admin' } })).toThrow(
      JsonReadError,
    );
  });
});

describe('NurseEntity writing', () => {
  // Comparing the serialized text checks order and nulls together. A field left undefined would
  // vanish from the text and fail the comparison.
  it('writes all 17 keys in order, null for the absent ones', () => {
    expect(JSON.stringify(new NurseEntity({ id: 1, userType: UserTypeEnum.student }).toJson())).toBe(
      '{"id":1,"first_name":null,"last_name":null,"email":null,"template":null,"shift":null,"image_url":null,' +
        '"active_shift_id":null,"active_sign_off_id":null,"hospital_id":null,"user_team_xref":null,"can_recover":null,' +
        '"user_type":"student","classroom_id":null,"clinical_name":null,"clinical_id":null,"classroom_name":null}',
    );
  });

  // Follows the path of a cached user: read, write, serialize, parse, read again. The second read
  // goes through BaseUserEntity, which shows that the base's reader yields a NurseEntity.
  it('the cached user reads back to the same record', () => {
    const cached = JSON.stringify(NurseEntity.fromJson(structuredClone(user)).toJson());
    const again = BaseUserEntity.fromJson(JSON.parse(cached) as JsonObject);
    expect(again).toBeInstanceOf(NurseEntity);
    // Equal text proves that a second trip changes nothing, including the order of the keys.
    expect(JSON.stringify(again.toJson())).toBe(cached);
    expect(again.transform()).toEqual(NurseEntity.fromJson(structuredClone(user)).transform());
  });

  it('a user without a shift but with a hospital link round-trips, the flag as 1 or 0', () => {
    // Takes shift out of a copy and leaves the shared sample whole; the underscore name is not
    // used afterwards.
    const { shift: _shift, ...noShift } = user;
    // Runs with 0 as well as 1, because a writer that treated 0 as a missing value would pass with
    // 1 alone.
    for (const flag of [1, 0]) {
      const json = {
        ...noShift,
        user_team_xref: [{ id: 1, hospital_id: 5, hospital: { id: 5, name: 'St Mary', is_verified: flag } }],
      };
      const written = NurseEntity.fromJson(json).toJson();
      expect((written.user_team_xref as JsonObject[])[0].hospital).toMatchObject({ is_verified: flag });
      // Serializing and parsing gives the reader plain JSON, as it would get from stored text, and
      // not the objects the writer built.
      expect(NurseEntity.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject).toJson()).toEqual(
        written,
      );
    }
  });

  // Starts from an empty NurseEntity, so the values in the result can only have come from the
  // Nurse passed to restore.
  it('restore copies every Nurse field back', () => {
    const entity = NurseEntity.fromJson(structuredClone(user));
    expect(new NurseEntity().restore(entity.transform()).toJson()).toEqual(entity.toJson());
  });
});

describe('Nurse', () => {
  // The base address has no slash at its end and the path none at its start, so the one between
  // them is added. The space in the file name stays as it is and is not encoded.
  it('builds the picture address as origin, one "/", and the path as given', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    expect(NurseEntity.fromJson({ image_url: 'uploads/a b.png' }).transform().getProfileUrl).toBe(
      'https://api.example.com/uploads/a b.png',
    );
  });
});

describe('hospitals', () => {
  // A missing flag reads as false, the same as 0.
  it.each<[JsonObject, boolean]>([
    [{ is_verified: 1 }, true],
    [{ is_verified: 1.0 }, true],
    [{ is_verified: 0 }, false],
    [{}, false],
  ])('%j reads isVerified %s', (json, verified) => {
    expect(HospitalEntity.fromJson(json).transform().isVerified).toBe(verified);
  });

  it('writes the five keys with the flag as a number', () => {
    expect(
      JSON.stringify(
        HospitalEntity.fromJson({ id: 1, user_id: 2, name: 'A', facility_id: 'F', is_verified: 1 }).toJson(),
      ),
    ).toBe('{"id":1,"user_id":2,"name":"A","facility_id":"F","is_verified":1}');
  });

  // The model itself sets no default: isVerified stays undefined here, whereas a hospital that
  // came through HospitalEntity has true or false.
  it('a hospital typed in on the device has only a name', () => {
    expect(new Hospital({ name: 'Mine' })).toMatchObject({
      id: undefined,
      facilityId: undefined,
      isVerified: undefined,
    });
  });

  // Both answers are given the same page, as they share one page type and differ only in the key
  // above it.
  it('reads the hospital and clinical-site pages, whose counters are required', () => {
    const page = { current_page: 1, last_page: 1, per_page: 10, total: 1, data: [{ id: 3, name: 'North' }] };
    expect(HospitalResponseEntity.fromJson({ hospitals: page }).hospitals?.data?.[0].name).toBe('North');
    expect(ClinicalSiteResponseEntity.fromJson({ clinical_sites: page }).clinicalSites?.total).toBe(1);
    // Leaving out the page is allowed; only a page that is present has to be complete.
    expect(HospitalResponseEntity.fromJson({}).hospitals).toBeUndefined();
    // Writing total after the spread overrides the 1 from page with undefined, which the reader
    // treats as a missing counter.
    expect(() =>
      ClinicalSiteResponseEntity.fromJson({ clinical_sites: { ...page, total: undefined } }),
    ).toThrow(JsonReadError);
  });
});

describe('LoginResponseEntity', () => {
  it('reads the sign-in answer', () => {
    const r = LoginResponseEntity.fromJson({
      status: true,
      token: 't',
      user: { id: 1 },
      is_first_login: true,
    });
    expect([r.token, r.user?.id, r.isFirstLogin, r.email]).toEqual(['t', 1, true, undefined]);
  });

  // A refused sign-in must still read, so that its error can be looked at; only the user is
  // missing.
  it('reads an answer without a user as no user', () => {
    expect(LoginResponseEntity.fromJson({ status: false, error: 'x' }).user).toBeUndefined();
  });

  // The false value has to come through as false, since undefined would mean that the data said
  // nothing about the email.
  it('reads the Apple error data with the same reader', () => {
    const r = LoginResponseEntity.fromJson({
      email: 'a@b.co',
      name: 'Ann',
      is_email_exist: false,
      is_name_exist: true,
    });
    expect([r.email, r.name, r.isEmailExist, r.isNameExist]).toEqual(['a@b.co', 'Ann', false, true]);
  });

  // One wrong type per case: a number for a bool, a number for text, and an array where an object
  // is expected.
  it.each<JsonObject>([{ is_first_login: 1 }, { token: 5 }, { user: [] }])('fails on %j', (json) => {
    expect(() => LoginResponseEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

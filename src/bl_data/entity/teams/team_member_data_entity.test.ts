/*
 * Checks the hospital team records: reading a page of members, the number form of the active flag,
 * and the failure on a wrongly typed id. It also covers the domain side, namely the display name
 * and picture address of TeamMember and the equality of TeamMemberArgs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import { TeamMember, TeamMemberArgs } from '../../../bl_domain/model/teams/team_member';
import { JsonReadError, type JsonObject } from '../../helper/json_reader';
import { TeamMemberDataEntity } from './team_member_data_entity';
import { TeamMembersResponseEntity } from './team_members_response_entity';

// Removes the stubbed service origin after each test, so that it cannot leak into the next one.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('team members', () => {
  it('reads a page of members into TeamMember values', () => {
    const r = TeamMembersResponseEntity.fromJson({
      team_members: {
        current_page: 1,
        last_page: 2,
        per_page: 10,
        total: 11,
        data: [{ id: 3, first_name: 'Ann', last_name: 'Lee', image_url: 'u/a.png', is_active: 1 }],
      },
    });
    expect(r.teamMembers?.lastPage).toBe(2);
    expect(r.teamMembers?.data?.[0].transform()).toEqual(
      new TeamMember({ id: 3, firstName: 'Ann', lastName: 'Lee', imageUrl: 'u/a.png', isActive: true }),
    );
  });

  // A missing flag counts as inactive, the opposite of the sign-off item's "in_use". It is also
  // written back as 0, so the key appears in the output even when it was not in the input.
  it.each<[JsonObject, boolean]>([
    [{ is_active: 0 }, false],
    [{}, false],
    [{ is_active: 1 }, true],
  ])('%j reads isActive %s and writes it back as a number', (json, active) => {
    const e = TeamMemberDataEntity.fromJson(json);
    expect(e.transform().isActive).toBe(active);
    expect(e.toJson().is_active).toBe(active ? 1 : 0);
  });

  it('an answer without "team_members" has no page', () => {
    expect(TeamMembersResponseEntity.fromJson({ status: true }).teamMembers).toBeUndefined();
  });

  // The number reader does not convert text, and the error from one member reaches the caller
  // through the page and the answer.
  it('fails on a member id as text', () => {
    expect(() =>
      TeamMembersResponseEntity.fromJson({
        team_members: { current_page: 1, last_page: 1, per_page: 1, total: 1, data: [{ id: '3' }] },
      }),
    ).toThrow(JsonReadError);
  });

  // The space between the names is kept even when a name is missing, so a member without names
  // gives a single space and not an empty string.
  it.each<[string | undefined, string | undefined, string]>([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', undefined, 'Ann '],
    [undefined, undefined, ' '],
  ])('user name of %s %s is "%s"', (firstName, lastName, name) => {
    expect(new TeamMember({ firstName, lastName }).getUserName()).toBe(name);
  });

  // The stored image path has no leading slash; the slash between origin and path is added when
  // the address is built.
  it('builds the picture address from the service origin', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    expect(new TeamMember({ imageUrl: 'u/a.png' }).getUserImage()).toBe('https://api.example.com/u/a.png');
  });
});

describe('TeamMemberArgs', () => {
  // The request type and the task ids differ on purpose and must not matter. Equal values must
  // also share a hash code, otherwise lookups by hash would miss them.
  it('compares by hospital alone', () => {
    const a = new TeamMemberArgs({ hospitalId: 5, rooms: [], requestType: TeamsRequestType.collaborate });
    const b = new TeamMemberArgs({
      hospitalId: 5,
      rooms: [],
      requestType: TeamsRequestType.handOff,
      taskIds: [1],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(new TeamMemberArgs({ hospitalId: 6, rooms: [], requestType: TeamsRequestType.collaborate })),
    ).toBe(false);
  });
});

/*
 * Builds in-memory use cases and services for the app view model, so a test can drive it without a
 * network or a device. Every use case succeeds at once until the test gives its mock another
 * answer. The services object is shared mutable state: its functions read and write its own
 * fields, so a test sets a field to steer the next call, or reads one to see what was recorded.
 */
import { right } from 'fp-ts/Either';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppUpdateResponseEntity } from '../bl_data/entity/app_update/app_update_response_entity';
import { GenericResponseEntity } from '../bl_data/entity/generic_response_entity';
import { NotificationsUnReadCountResponseEntity } from '../bl_data/entity/notifications/notifications_un_read_count_response_entity';
import type { AppViewModelServices, AppViewModelUseCases } from '../brimlow/main/app_view_model';

// Fakes of what the app view model is built with, shared by its tests and the root's.

export type Execute = ReturnType<typeof vi.fn>;
/**
 * Keyed by the view model's own use case type, so a use case added there stops fakeUseCases from
 * compiling until it has a fake too.
 */
export type FakeUseCases = Record<keyof AppViewModelUseCases, { execute: Execute }>;

export const generic = (message?: string) => new GenericResponseEntity({ message });

export function fakeUseCases(): FakeUseCases {
  // A new mock each time, so call counts and overrides stay apart between use cases and between
  // tests. The value is built once, and repeated calls of one use case return the same object.
  const ok = (value: unknown) => ({ execute: vi.fn(async () => right(value)) });
  return {
    logoutUseCase: ok(generic()),
    myProfileUseCase: ok({ user: undefined }),
    deleteFCMUseCase: ok(generic()),
    socialLoginUnAuthenticationUseCase: ok(undefined),
    roomUseCase: ok({}),
    getUnReadNotificationUseCase: ok(new NotificationsUnReadCountResponseEntity({}, 3)),
    completeTaskUseCase: ok(generic()),
    appVersionUseCase: ok(new AppUpdateResponseEntity({}, [])),
    respondUserRequestUseCase: ok(generic('Request accepted')),
    updateProfileUseCase: ok(generic()),
    addClinicalSiteUseCase: ok(generic()),
    classroomUseCase: ok({ classrooms: [] }),
    changeShiftUseCase: ok(generic()),
  };
}

export interface FakeServices extends AppViewModelServices {
  platformDark: boolean;
  changeBrightness(dark: boolean): void;
  links: Subject<string>;
  navigations: [string, string, unknown][];
  badgeRemoved: number;
  version: string;
}

export function fakeServices(): FakeServices {
  const listeners = new Set<() => void>();
  const links = new Subject<string>();
  const services: FakeServices = {
    platformDark: false,
    links,
    navigations: [],
    badgeRemoved: 0,
    version: '1.9.9',
    changeBrightness(dark) {
      // Set before the listeners run, because a listener may ask isPlatformDark at once and must
      // see the new value.
      services.platformDark = dark;
      for (const l of listeners) l();
    },
    removeBadge: async () => {
      services.badgeRemoved++;
    },
    // Read when called, so a test may change the version after the view model was built.
    installedVersion: async () => services.version,
    appLinks: links.asObservable(),
    isPlatformDark: () => services.platformDark,
    onPlatformBrightnessChange: (onChange) => {
      // Listeners form a set: the same function added twice runs once, and one call of the
      // returned function removes it.
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    refreshPush: () => {},
    // Both kinds of navigation go into one list, which keeps their order; the first item tells
    // which call was made.
    pushAndRemoveAll: (name, args) => services.navigations.push(['root', name, args]),
    push: (name, args) => services.navigations.push(['push', name, args]),
  };
  return services;
}


// Captures a few real answers of the stand-in service as small fixtures for the
// fuzzed-answer tests: node --import tsx scripts/capture-answer-fixtures.ts
import { writeFileSync } from 'node:fs';
import { call, captcha, login, TEST_PASSWORD, testApp } from '../service/test/test_support';

const out = 'src/test_support/fuzz/answer_fixtures.json';
const pushOut = 'src/test_support/fuzz/push_fixtures.json';

/** Keeps the first two entries of every list, so the fixtures stay small; tokens are replaced. */
function trim(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 2).map(trim);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, k === 'token' ? 'fixture-token' : trim(v)]),
    );
  }
  return value;
}

const { app, clock } = await testApp();
const nurse = await login(app, 'nurse@test.example');
const student = await login(app, 'student@test.example');
const rooms = await call(app, nurse, 'GET', '/api/v1/user/rooms');
const roomId = (rooms.body?.rooms?.[0]?.id as number | undefined) ?? 1;
const templates = await call(app, nurse, 'GET', '/api/v1/user/templates');
const templateId = (templates.body?.templates?.[0]?.id as number | undefined) ?? 1;
const classrooms = await call(app, student, 'GET', '/api/v1/student/classrooms');
const classroomId = (classrooms.body?.classrooms?.[0]?.id as number | undefined) ?? 1;

// A team request, so the receiver's notification list holds a real entry.
const mate = login(app, 'jordan.lee@brimlow.test').catch(() => null);
await call(app, nurse, 'POST', '/api/v1/user/request/collaborate', {
  room_ids: [roomId],
  task_ids: [],
  type: 'collaborate',
  to_user_id: 2,
  task_room_id: 0,
});
const receiver = (await mate) ?? nurse;

const gets: [string, string, string][] = [
  ['receiverNotifications', receiver, '/api/v1/user/notifications?page=1'],
  [
    'productivity',
    student,
    `/api/v1/student/clinical-log/productivity?classroom_id=${classroomId}&from_date=2025-01-01T00:00:00Z&to_date=2025-12-31T00:00:00Z`,
  ],
  ['profile', nurse, '/api/v1/user/profile'],
  ['version', nurse, '/api/v1/version'],
  ['hospitals', nurse, '/api/v1/user/hospitals?page=1&limit=10'],
  ['clinicalSites', nurse, '/api/v1/user/clinical-site/all?limit=10'],
  ['userPreference', nurse, '/api/v1/user/user-preference'],
  ['roomTasks', nurse, `/api/v1/user/room-tasks/${roomId}`],
  ['templateTasks', nurse, `/api/v1/user/template-tasks?template_id=${templateId}`],
  ['taskList', nurse, `/api/v1/user/task-list/${templateId}`],
  ['customSignOff', nurse, '/api/v1/user/custom-sign-off'],
  ['masterSignOff', nurse, '/api/v1/user/master-sign-off'],
  ['checkTaskCompletion', nurse, '/api/v1/user/check-task-completion'],
  ['notifications', nurse, '/api/v1/user/notifications?page=1'],
  ['unreadCount', nurse, '/api/v1/user/unread-count'],
  ['teamMembers', nurse, '/api/v1/user/team-members?page=1&limit=10'],
  [
    'studentSkills',
    student,
    `/api/v1/student/clinical-log/skills?is_custom_log=0&classroom_id=${classroomId}`,
  ],
  ['studentLogs', student, '/api/v1/user/student-clinical-log'],
  ['drafts', student, '/api/v1/user/clinical-log/draf'],
];
const fixtures: Record<string, unknown> = {
  rooms: rooms.body,
  templates: templates.body,
  classrooms: classrooms.body,
};
for (const [name, token, url] of gets) {
  const answer = await call(app, token, 'GET', url);
  if (answer.status === 200) fixtures[name] = answer.body;
  else console.warn(`${name}: ${answer.status}`);
}
fixtures.onTimeProgress = (
  await call(app, nurse, 'POST', '/api/v1/user/on-time-progress', {
    from_date: '2025-03-01T00:00:00Z',
    to_date: '2025-03-08T00:00:00Z',
  })
).body;
fixtures.login = (
  await app.inject({
    method: 'POST',
    url: '/api/v1/login',
    payload: { email: 'nurse@test.example', password: TEST_PASSWORD, captcha_response: captcha() },
  })
).json();
fixtures.generic = (await call(app, nurse, 'POST', '/api/v1/logout')).body;
writeFileSync(out, `${JSON.stringify(trim(fixtures), null, 1)}\n`);

// Pushes: the team request above, then the reminders that are due a few hours on.
clock.advance(3 * 3600_000);
app.brimlow.reminders.tick();
const pushes = app.brimlow.ctx.push.recorded().map((p) => p.message);
const oneOfEach = [...new Map(pushes.map((m) => [m.data.type ?? 'reminder', m])).values()];
writeFileSync(pushOut, `${JSON.stringify(oneOfEach, null, 1)}\n`);
await app.close();
console.info(`wrote ${out} and ${pushOut}`);

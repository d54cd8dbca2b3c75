/*
 * Fills an empty database with the catalogue and, for the demo, with accounts, shifts, rooms and
 * student work. `seed` builds the catalogue first, because accounts need its hospital, template
 * and classroom ids, and gives each shift to its user before adding rooms to it. Times derive from
 * one `now` passed in, so the rows agree with each other. `refreshDemoNurse` later reuses the same
 * shift and room helpers when the seeded shift has run out. The tables must start empty, since
 * tasks are referred to by the row numbers they get on insertion.
 */
import type { Settings } from '../settings';
import { insertSeries, type TaskSpec } from '../model/tasks';
import { currentShift, shiftWindow } from '../model/shifts';
import { formatClock, HOUR, MINUTE } from '../util/time';
import type { Db } from './database';
import { seedStudentWork, setUpClassroom, type StudentSeedResult } from './seed_student';

export const SEED_EMAILS = {
  newNurse: 'new.nurse@brimlow.test',
  newStudent: 'new.student@brimlow.test',
  teammates: ['jordan.lee@brimlow.test', 'priya.patel@brimlow.test', 'sam.carter@brimlow.test'],
};

/**
 * Position is identity: the rows are inserted in this order into an empty table, so the first gets
 * id 1 and the twelfth id 12. `TEMPLATES` and `DEMO_ROOMS` use those ids, so add new tasks at the
 * end; one placed in the middle would shift the meaning of the later numbers. A first alert of 510
 * is 08:30.
 */
const MASTER_TASKS: [string, string | null, number | null, number | null][] = [
  // description, priority, repeat every (minutes), first alert (minutes after midnight)
  ['Vital signs', 'high', 240, 480],
  ['Medication administration', 'high', 360, 540],
  ['Pain assessment', null, 120, 510],
  ['Turn and reposition patient', null, 120, 480],
  ['Blood glucose check', null, 360, 450],
  ['Intake and output', null, 480, 600],
  ['IV site check', null, 240, 525],
  ['Wound care', null, null, 660],
  ['Fall risk assessment', null, null, 495],
  ['Patient hygiene', null, null, 600],
  ['Ambulate patient', null, 240, 570],
  ['Document nursing notes', null, 240, 720],
];

/**
 * The first entry has a special role: the classroom, the sign-off links and the demo nurse's own
 * template are all built on it. An empty task list gives a template without `template_tasks` rows.
 */
const TEMPLATES: [string, number[], string][] = [
  // name, master tasks, picture (served with the app)
  ['Medical-Surgical', [1, 2, 3, 4, 5, 7, 9, 10, 12], '/templates/medical_surgical.svg'],
  ['Intensive Care', [1, 2, 3, 4, 6, 7, 8, 12], '/templates/intensive_care.svg'],
  ['Emergency', [1, 2, 3, 9, 12], '/templates/emergency.svg'],
  ['Custom', [], '/templates/custom.svg'],
];

const SIGN_OFFS = [
  'Handover report given to the next shift',
  'All medications given and documented',
  'Call lights and belongings within reach',
  'Bed alarms and fall precautions in place',
  'Equipment cleaned and put away',
];

export interface SeedResult {
  demoNurseId: number;
  demoStudentId: number;
  newNurseId: number;
  newStudentId: number;
  teammateIds: number[];
  hospitalId: number;
  classroomId: number;
  student: StudentSeedResult;
}

/**
 * Takes the hash ready-made, so seeding needs no slow, asynchronous hashing inside the synchronous
 * transaction.
 */
interface SeedOptions {
  settings: Pick<Settings, 'demoNurseEmail' | 'demoStudentEmail' | 'timeZone'>;
  now: number;
  /** bcrypt hash of the demo password, shared by every seeded account. */
  passwordHash: string;
}

/**
 * Accounts are inserted with `email_verified` 1, so none waits for a code. Emails are unique
 * regardless of case, so a configured demo address equal to one in `SEED_EMAILS` makes the insert
 * throw and rolls back the whole seed. Hospital, template and shift stay unset here and are filled
 * in by later updates.
 */
function addUser(
  db: Db,
  o: SeedOptions,
  u: { type: 'nurse' | 'student'; first: string; last: string; email: string; logins: number; canRecover: number },
): number {
  return db
    .prepare(
      `INSERT INTO users (user_type, first_name, last_name, email, password_hash, email_verified, can_recover, login_count, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    )
    .run(u.type, u.first, u.last, u.email, o.passwordHash, u.canRecover, u.logins, o.now).lastInsertRowid as number;
}

/** A twelve-hour shift that started two hours ago. */
function addDemoShift(db: Db, userId: number, now: number, classroomId: number | null): number {
  // Rounds down to the full hour first: at 14:25 UTC the shift runs from 12:00 to 00:00, so it
  // began between two and three hours ago and has at least nine hours left.
  const start = Math.floor(now / HOUR) * HOUR - 2 * HOUR;
  const end = start + 12 * HOUR;
  // Minutes since UTC midnight. The end is this plus 720 and is not wrapped at a day: a start at
  // 20:00 gives 1200 and 1920.
  const startMinutes = Math.round((start % (24 * HOUR)) / MINUTE);
  // `created_at` is given the start of the shift, not `now`, because `refreshDemoNurse` measures
  // the shift's age from it.
  const id = db
    .prepare(
      `INSERT INTO shifts (user_id, start_time, end_time, type, created_at, start_time_duration, end_time_duration, classroom_id, is_demo)
       VALUES (?, ?, ?, 'custom', ?, ?, ?, ?, 1)`,
    )
    .run(userId, formatClock(start), formatClock(end), start, startMinutes, startMinutes + 720, classroomId).lastInsertRowid as number;
  // `users.shift_id` has no foreign key or trigger behind it, so the new shift has to be made the
  // user's own by hand.
  db.prepare('UPDATE users SET shift_id = ? WHERE id = ?').run(id, userId);
  return id;
}

/**
 * Offsets count from the moment of seeding, so the list shows a mix at any hour: `[9, -15, null]`
 * was due a quarter of an hour ago, and `[10, -60, null, true]` was due an hour ago and is done.
 */
const DEMO_ROOMS: [string, [number, number, number | null, boolean?][]][] = [
  // room, tasks: [master task id, minutes from now, repeat every, completed]
  ['101', [[1, 20, 240], [2, 45, null], [3, 90, 120], [10, -60, null, true]]],
  ['102', [[5, 10, null], [7, 150, 240], [9, -15, null]]],
  ['103', [[4, 30, 120], [6, 180, null]]],
  ['104', [[8, 60, null], [11, 240, null]]],
];

/**
 * Call after `addDemoShift`, in the same transaction: the user's current shift is looked up here
 * to get the window handed to `insertSeries`. The window is null if no shift is found.
 */
function addDemoRooms(db: Db, userId: number, shiftId: number, templateId: number, now: number, zone: string): void {
  const shift = currentShift(db, userId);
  const window = shift ? shiftWindow(shift, now, zone) : null;
  const master = db.prepare('SELECT * FROM master_tasks WHERE id = ?');
  const templateTask = db.prepare('SELECT id FROM template_tasks WHERE template_id = ? AND master_task_id = ?');
  // Drops the seconds so that due times fall on whole minutes: seeded at 14:25:40, an offset of 20
  // gives 14:45:00.
  const minute = Math.floor(now / MINUTE) * MINUTE;
  for (const [roomNo, tasks] of DEMO_ROOMS) {
    const roomId = db
      .prepare('INSERT INTO rooms (user_id, room_no, shift_id, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, roomNo, shiftId, now).lastInsertRowid as number;
    for (const [masterId, offset, every, completed] of tasks) {
      const m = master.get(masterId) as { id: number; description: string; priority: string | null };
      // Some demo tasks are not part of the nurse's template. With the first template, master
      // tasks 6, 8 and 11 find no row here, so they keep only their `master_task_id` and both
      // template fields are null.
      const tt = templateTask.get(templateId, masterId) as { id: number } | undefined;
      const spec: TaskSpec = {
        id: null,
        description: m.description,
        master_task_id: m.id,
        template_task_id: tt?.id ?? null,
        template_id: tt ? templateId : null,
        priority: m.priority,
        in_use: true,
        repeating_minutes: every,
        notify_minutes: null,
        due_at: minute + offset * MINUTE,
        group_key: null,
        parent_group_key: null,
        is_not_edited: true,
      };
      const ids = insertSeries(db, roomId, spec, { midnight: null, window, now, zone }, null);
      // A finished task is inserted open like the others and then updated. Its completion is set
      // five minutes before it was due, so an offset of -60 means done 65 minutes ago, and
      // `reminded` is set to 1 along with it.
      if (completed) {
        db.prepare('UPDATE tasks SET is_completed = 1, completed_at = ?, completed_by = ?, reminded = 1 WHERE id = ?').run(
          minute + (offset - 5) * MINUTE,
          userId,
          ids[0],
        );
      }
    }
  }
}

export interface CatalogueResult {
  hospitalId: number;
  clinicalSiteId: number;
  templateIds: number[];
  classroomId: number;
}

/** What the service offers before anyone signs up: hospitals, sites, tasks, templates, the checklist, a classroom. */
export function seedCatalogue(db: Db, now: number): CatalogueResult {
  const hospital = db.prepare(
    'INSERT INTO hospitals (kind, user_id, name, facility_id, is_verified) VALUES (?, NULL, ?, ?, ?)',
  );
  // Only the first hospital and the first clinical site are returned, as the ones the demo
  // accounts join; the others exist to be listed.
  const hospitalId = hospital.run('hospital', 'Riverside General Hospital', 'RGH-001', 1).lastInsertRowid as number;
  hospital.run('hospital', "St. Mary's Medical Center", 'SMM-014', 1);
  hospital.run('hospital', 'Lakeside Community Hospital', 'LCH-203', 0);
  const clinicalSiteId = hospital.run('clinical_site', 'Riverside Clinical Campus', 'RCC-01', 1).lastInsertRowid as number;
  hospital.run('clinical_site', 'Northside Community Clinic', 'NCC-02', 1);

  const masterTask = db.prepare('INSERT INTO master_tasks (description, priority, repeating_minutes, notify_minutes) VALUES (?, ?, ?, ?)');
  // The spread passes each tuple as the four parameters, so the tuple's order must match the
  // column list above.
  for (const t of MASTER_TASKS) masterTask.run(...t);

  const templateIds: number[] = [];
  TEMPLATES.forEach(([name, tasks, picture], i) => {
    const id = db
      .prepare('INSERT INTO templates (master_id, name, image_url, user_id, sort) VALUES (NULL, ?, ?, NULL, ?)')
      .run(name, picture, i).lastInsertRowid as number;
    templateIds.push(id);
    tasks.forEach((masterId, j) => {
      // Master ids count from 1 and the array from 0: id 7 reads index 6, the IV site check. The
      // values are copied into the template, so a later change to a master task leaves existing
      // templates as they were.
      const [description, priority, every, first] = MASTER_TASKS[masterId - 1];
      db.prepare(
        `INSERT INTO template_tasks (template_id, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(id, masterId, description, priority, every, first, j);
    });
  });

  const signOff = db.prepare(
    'INSERT INTO sign_offs (user_id, description, in_use, sort, created_at, updated_at) VALUES (NULL, ?, 1, ?, ?, ?)',
  );
  const signOffLink = db.prepare(
    'INSERT INTO sign_off_template_xref (sign_off_id, template_id, template_task_id, in_use) VALUES (?, ?, ?, 1)',
  );
  SIGN_OFFS.forEach((d, i) => {
    const id = signOff.run(d, i, now, now).lastInsertRowid as number;
    // The sign-off's own id also serves as the template task id. This holds on empty tables: the
    // first template's nine tasks are inserted first and get ids 1 to 9, and the five checklist
    // items get 1 to 5. Item 3 is thus linked to task 3 of that template.
    signOffLink.run(id, templateIds[0], id);
  });

  const classroomId = db
    .prepare('INSERT INTO classrooms (name, template_id) VALUES (?, ?)')
    .run('NUR 210 Adult Health', templateIds[0]).lastInsertRowid as number;
  const instructor = db.prepare('INSERT INTO instructors (first_name, last_name, email) VALUES (?, ?, ?)');
  for (const [first, last, email] of [
    ['Maria', 'Gomez', 'maria.gomez@brimlow.test'],
    ['David', 'Okafor', 'david.okafor@brimlow.test'],
  ]) {
    const id = instructor.run(first, last, email).lastInsertRowid as number;
    db.prepare('INSERT INTO classroom_instructors (classroom_id, instructor_id) VALUES (?, ?)').run(classroomId, id);
  }
  setUpClassroom(db, classroomId, 120);

  db.prepare('INSERT INTO app_versions (key, value, created_at, updated_at) VALUES (?, ?, ?, ?)').run(
    'app_version',
    JSON.stringify({
      version: '1.0.0',
      is_force_update: false,
      features: ['Shift to-do lists with reminders', 'Team hand-offs, collaboration and delegation'],
      link: 'https://brimlow.example/download',
    }),
    now,
    now,
  );
  return { hospitalId, clinicalSiteId, templateIds, classroomId };
}

/** Fills an empty database with the catalogue and no accounts. */
export function seedCatalogueOnly(db: Db, now: number): CatalogueResult {
  // `db.transaction` only wraps the function; the trailing call runs it. A failure partway leaves
  // the database as empty as it was.
  return db.transaction(() => seedCatalogue(db, now))();
}

/** Fills an empty database with the demo world. */
export function seed(db: Db, o: SeedOptions): SeedResult {
  // One transaction covers catalogue and accounts, so an error in any step undoes them all.
  return db.transaction(() => {
    const { now } = o;
    const { hospitalId, clinicalSiteId, templateIds, classroomId } = seedCatalogue(db, now);

    const join = db.prepare('INSERT INTO user_team_xref (user_id, hospital_id) VALUES (?, ?)');
    const setHospital = db.prepare('UPDATE users SET hospital_id = ? WHERE id = ?');

    const demoNurseId = addUser(db, o, {
      type: 'nurse',
      first: 'Avery',
      last: 'Morgan',
      email: o.settings.demoNurseEmail,
      logins: 1,
      canRecover: 0,
    });
    join.run(demoNurseId, hospitalId);
    setHospital.run(hospitalId, demoNurseId);
    // The demo nurse's own template, made from the first master.
    const ownTemplate = db
      .prepare('INSERT INTO templates (master_id, name, image_url, user_id) VALUES (?, ?, NULL, ?)')
      .run(templateIds[0], TEMPLATES[0][0], demoNurseId).lastInsertRowid as number;
    // The copy keeps `master_task_id`, which is how `addDemoRooms` matches a demo task to this
    // template. It must therefore run before the rooms are added.
    db.prepare(
      `INSERT INTO template_tasks (template_id, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort)
       SELECT ?, master_task_id, description, priority, repeating_minutes, notify_minutes, in_use, sort
         FROM template_tasks WHERE template_id = ?`,
    ).run(ownTemplate, templateIds[0]);
    db.prepare('UPDATE users SET template_id = ? WHERE id = ?').run(ownTemplate, demoNurseId);
    const demoShift = addDemoShift(db, demoNurseId, now, null);
    addDemoRooms(db, demoNurseId, demoShift, ownTemplate, now, o.settings.timeZone);

    const teammateIds = (
      [
        ['Jordan', 'Lee'],
        ['Priya', 'Patel'],
        ['Sam', 'Carter'],
      ] as const
    ).map(([first, last], i) => {
      const id = addUser(db, o, { type: 'nurse', first, last, email: SEED_EMAILS.teammates[i], logins: 1, canRecover: 0 });
      join.run(id, hospitalId);
      setHospital.run(hospitalId, id);
      db.prepare('UPDATE users SET template_id = ? WHERE id = ?').run(ownTemplate, id);
      return id;
    });
    // The first teammate alone gets a shift, without rooms; the other two are seeded off shift.
    addDemoShift(db, teammateIds[0], now, null);

    // Left without hospital, template or shift and with a login count of 0, in contrast to the
    // demo nurse.
    const newNurseId = addUser(db, o, {
      type: 'nurse',
      first: 'Casey',
      last: 'Rivera',
      email: SEED_EMAILS.newNurse,
      logins: 0,
      canRecover: 1,
    });

    const demoStudentId = addUser(db, o, {
      type: 'student',
      first: 'Riley',
      last: 'Chen',
      email: o.settings.demoStudentEmail,
      logins: 1,
      canRecover: 0,
    });
    const newStudentId = addUser(db, o, {
      type: 'student',
      first: 'Taylor',
      last: 'Brooks',
      email: SEED_EMAILS.newStudent,
      logins: 0,
      canRecover: 1,
    });
    // Both students go on the classroom roster, but the update below sets the classroom and
    // clinical site only on the demo student's own row.
    for (const id of [demoStudentId, newStudentId]) {
      db.prepare('INSERT INTO classroom_students (classroom_id, user_id) VALUES (?, ?)').run(classroomId, id);
    }
    db.prepare('UPDATE users SET classroom_id = ?, clinical_id = ? WHERE id = ?').run(classroomId, clinicalSiteId, demoStudentId);
    addDemoShift(db, demoStudentId, now, classroomId);

    const student = seedStudentWork(db, { demoStudentId, newStudentId, classroomId }, now);
    return { demoNurseId, demoStudentId, newNurseId, newStudentId, teammateIds, hospitalId, classroomId, student };
  })();
}

/** Seeded shifts follow the clock: when the demo nurse's seeded shift no longer holds now, it and the rooms start over. */
export function refreshDemoNurse(db: Db, email: string, now: number, zone: string): void {
  const user = db.prepare('SELECT id, template_id FROM users WHERE email = ?').get(email) as
    | { id: number; template_id: number | null }
    | undefined;
  if (!user || user.template_id === null) return;
  const shift = currentShift(db, user.id);
  // A shift that was not seeded is left alone, so one the nurse entered is never replaced here.
  if (!shift || !shift.is_demo) return;
  const w = shiftWindow(shift, now, zone);
  // Keeps a shift while `now` is inside its window, start included and end excluded, and less than
  // twelve hours past `created_at`. A seeded shift that began at 12:00 is thus replaced from 00:00
  // on, even if its clock times would fit again the next day. A null window also leads to a
  // replacement.
  if (w && w.start <= now && now < w.end && now - shift.created_at < 12 * HOUR) return;
  db.transaction(() => {
    // Tasks and requests of these rooms go with them through the cascades; archived rooms stay.
    db.prepare('DELETE FROM rooms WHERE user_id = ? AND archived = 0').run(user.id);
    db.prepare('UPDATE shifts SET ended_at = ? WHERE id = ?').run(now, shift.id);
    // The new shift has to be the user's current one before the rooms are added, since
    // `addDemoRooms` looks it up.
    const id = addDemoShift(db, user.id, now, null);
    addDemoRooms(db, user.id, id, user.template_id as number, now, zone);
  })();
}

/** Empties every table but the record of schema steps. */
export function clearAll(db: Db): void {
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names cannot be bound as parameters, so the name is quoted, with inner quotes
      // doubled.
      for (const t of tables) db.prepare(`DELETE FROM "${t.replace(/"/g, '""')}"`).run();
    })();
  } finally {
    // Runs even when a delete throws; otherwise later deletes on this connection would stop
    // cascading and leave orphaned rows.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Looks at `users` alone, so a database filled by `seedCatalogueOnly` still answers false.
 */
export function hasAccounts(db: Db): boolean {
  return !!db.prepare('SELECT 1 FROM users LIMIT 1').get();
}

/*
 * Defines the database schema as an ordered list of steps, each pairing a fixed id with a function
 * that runs its SQL. `migrate` in database.ts walks the list, skips the ids already recorded in
 * `schema_migrations`, and commits each remaining step together with its record, so a step that
 * throws leaves neither its tables nor its id behind. Order matters because later steps alter or
 * index tables that earlier ones create. An empty database runs the whole list, while an existing
 * one runs just the steps it has not recorded.
 */
import type { Database } from 'better-sqlite3';

/**
 * A step that has run is recognised by its id alone, so editing the SQL under an old id changes
 * new databases but not existing ones. Ids must also differ within the list: `migrate` reads the
 * recorded ids once, before its loop, so on a new database a second step with the same id would
 * not be skipped, and its record would fail on the primary key of `schema_migrations`.
 */
export interface Migration {
  /** Unique and never changed once shipped; the list runs in order. */
  id: string;
  up: (db: Database) => void;
}

/**
 * Keys here are plain `INTEGER PRIMARY KEY` columns without AUTOINCREMENT, so SQLite may hand out
 * the id of a deleted last row again, and an emptied table counts from 1. The seed relies on that
 * count, because it refers to master tasks by their position.
 */
const core: Migration = {
  id: '001_core',
  // Deleting a parent row has three possible effects. Owned rows cascade: deleting a user removes
  // their shifts and rooms, and through the rooms their tasks and team requests. Looser links
  // become NULL: a task in someone else's room stays but loses its `assignee_id`. Columns without
  // REFERENCES, such as `users.shift_id`, `tasks.completed_by`, `rooms.shift_id` and
  // `pushes.user_id`, keep the old number, so code that follows them must cope with a row that is
  // gone.
  up: (db) => {
    db.exec(`
      CREATE TABLE hospitals (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('hospital', 'clinical_site')),
        user_id INTEGER,
        name TEXT NOT NULL,
        facility_id TEXT,
        is_verified INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX hospitals_kind ON hospitals (kind, name);

      CREATE TABLE classrooms (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        template_id INTEGER
      );

      CREATE TABLE instructors (
        id INTEGER PRIMARY KEY,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        image_url TEXT,
        email TEXT
      );

      CREATE TABLE classroom_instructors (
        classroom_id INTEGER NOT NULL REFERENCES classrooms (id) ON DELETE CASCADE,
        instructor_id INTEGER NOT NULL REFERENCES instructors (id) ON DELETE CASCADE,
        PRIMARY KEY (classroom_id, instructor_id)
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        user_type TEXT NOT NULL CHECK (user_type IN ('nurse', 'student')),
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT,
        email_verified INTEGER NOT NULL DEFAULT 0,
        image_url TEXT,
        hospital_id INTEGER REFERENCES hospitals (id) ON DELETE SET NULL,
        template_id INTEGER,
        shift_id INTEGER,
        active_sign_off_id INTEGER,
        can_recover INTEGER NOT NULL DEFAULT 1,
        login_count INTEGER NOT NULL DEFAULT 0,
        classroom_id INTEGER REFERENCES classrooms (id) ON DELETE SET NULL,
        clinical_id INTEGER REFERENCES hospitals (id) ON DELETE SET NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at INTEGER NOT NULL
      );

      -- Students come from the classroom roster.
      CREATE TABLE classroom_students (
        classroom_id INTEGER NOT NULL REFERENCES classrooms (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        PRIMARY KEY (classroom_id, user_id)
      );

      CREATE TABLE user_team_xref (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        hospital_id INTEGER NOT NULL REFERENCES hospitals (id) ON DELETE CASCADE
      );
      CREATE INDEX user_team_xref_hospital ON user_team_xref (hospital_id);
      CREATE INDEX user_team_xref_user ON user_team_xref (user_id);

      CREATE TABLE auth_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE email_codes (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
        code_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );

      CREATE TABLE device_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        device_token TEXT NOT NULL,
        device_type TEXT,
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, device_token)
      );

      CREATE TABLE user_preferences (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
        preference TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE app_versions (
        id INTEGER PRIMARY KEY,
        key TEXT NOT NULL,
        value TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE master_tasks (
        id INTEGER PRIMARY KEY,
        description TEXT NOT NULL,
        priority TEXT,
        repeating_minutes INTEGER,
        notify_minutes INTEGER
      );

      -- Master templates have no user; a user's own template points at its master.
      CREATE TABLE templates (
        id INTEGER PRIMARY KEY,
        master_id INTEGER,
        shift_id INTEGER,
        name TEXT NOT NULL,
        image_url TEXT,
        user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
        sort INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE template_tasks (
        id INTEGER PRIMARY KEY,
        template_id INTEGER NOT NULL REFERENCES templates (id) ON DELETE CASCADE,
        master_task_id INTEGER,
        description TEXT NOT NULL,
        priority TEXT,
        repeating_minutes INTEGER,
        notify_minutes INTEGER,
        in_use INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX template_tasks_template ON template_tasks (template_id);

      CREATE TABLE shifts (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        type TEXT,
        created_at INTEGER NOT NULL,
        start_time_duration INTEGER,
        end_time_duration INTEGER,
        shift_st_midnight_utc TEXT,
        classroom_id INTEGER,
        ended_at INTEGER,
        is_demo INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX shifts_user ON shifts (user_id);

      -- archived rooms are the last patient list, kept for recovery.
      CREATE TABLE rooms (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        room_no TEXT NOT NULL,
        shift_id INTEGER,
        is_hidden INTEGER NOT NULL DEFAULT 0,
        archived INTEGER NOT NULL DEFAULT 0,
        payload TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX rooms_user ON rooms (user_id, archived);

      CREATE TABLE tasks (
        id INTEGER PRIMARY KEY,
        room_id INTEGER NOT NULL REFERENCES rooms (id) ON DELETE CASCADE,
        assignee_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
        master_task_id INTEGER,
        template_task_id INTEGER,
        template_id INTEGER,
        description TEXT NOT NULL,
        priority TEXT,
        in_use INTEGER NOT NULL DEFAULT 1,
        repeating_minutes INTEGER,
        notify_minutes INTEGER,
        due_at INTEGER,
        notify_at INTEGER,
        group_key TEXT,
        parent_group_key TEXT,
        is_completed INTEGER NOT NULL DEFAULT 0,
        completed_at INTEGER,
        completed_by INTEGER,
        payload TEXT,
        action TEXT,
        reminded INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX tasks_room ON tasks (room_id);
      CREATE INDEX tasks_reminder ON tasks (reminded, is_completed, notify_at);

      CREATE TABLE room_team_xref (
        id INTEGER PRIMARY KEY,
        room_id INTEGER NOT NULL REFERENCES rooms (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        payload TEXT,
        UNIQUE (room_id, user_id)
      );
      CREATE INDEX room_team_xref_user ON room_team_xref (user_id);

      CREATE TABLE team_requests (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('collaborate', 'hand_off', 'delegate')),
        from_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        to_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        room_id INTEGER NOT NULL REFERENCES rooms (id) ON DELETE CASCADE,
        task_id INTEGER REFERENCES tasks (id) ON DELETE CASCADE,
        status TEXT NOT NULL,
        hand_off_type TEXT,
        batch_key TEXT NOT NULL,
        effective_at INTEGER,
        applied INTEGER NOT NULL DEFAULT 0,
        sender_visible_until INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX team_requests_room ON team_requests (room_id);
      CREATE INDEX team_requests_to ON team_requests (to_user_id, status);
      CREATE INDEX team_requests_from ON team_requests (from_user_id, status);

      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        type TEXT,
        message TEXT NOT NULL,
        object_type TEXT,
        object_id INTEGER,
        payload TEXT,
        batch_key TEXT,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX notifications_user ON notifications (user_id, id);

      CREATE TABLE pushes (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL,
        message TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      -- Sign-off checklist items: masters have no user.
      CREATE TABLE sign_offs (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
        master_task_id INTEGER,
        description TEXT NOT NULL,
        priority TEXT,
        repeating_minutes INTEGER,
        notify_minutes INTEGER,
        in_use INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE sign_off_template_xref (
        id INTEGER PRIMARY KEY,
        sign_off_id INTEGER NOT NULL REFERENCES sign_offs (id) ON DELETE CASCADE,
        template_id INTEGER NOT NULL,
        template_task_id INTEGER NOT NULL,
        in_use INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE sign_off_submissions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        shift_id INTEGER,
        items TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
};

/**
 * Adds what students log and what their classroom expects of them. The goals key is the pair of
 * classroom and template task, so a skill has at most one row of targets per classroom. A logged
 * skill carries its own `description`: deleting the template task removes the goals set for it,
 * while skills already logged stay readable with `template_task_id` set to NULL.
 */
const studentLogs: Migration = {
  id: '002_student_clinical_logs',
  up: (db) => {
    // SQLite accepts a NOT NULL column on an existing table only with a default that is not NULL,
    // so classrooms made before this step read 0 required hours. `clinical_site_id` points at
    // `hospitals`, which holds both kinds of place, and the foreign key does not check that the
    // row is a `clinical_site`. Draft state is kept apart from `status`, so a draft needs a valid
    // status as well, and both log indexes pair their owner column with `is_draft`.
    db.exec(`
      -- Hours a classroom's students are to log; the analytics compare each student with it.
      ALTER TABLE classrooms ADD COLUMN required_hours REAL NOT NULL DEFAULT 0;

      -- How often each skill of a classroom's template is to be performed, observed and assisted.
      CREATE TABLE classroom_skill_goals (
        classroom_id INTEGER NOT NULL REFERENCES classrooms (id) ON DELETE CASCADE,
        template_task_id INTEGER NOT NULL REFERENCES template_tasks (id) ON DELETE CASCADE,
        perform_count INTEGER NOT NULL DEFAULT 0,
        observe_count INTEGER NOT NULL DEFAULT 0,
        assist_count INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (classroom_id, template_task_id)
      );

      CREATE TABLE clinical_logs (
        id INTEGER PRIMARY KEY,
        student_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        classroom_id INTEGER NOT NULL REFERENCES classrooms (id) ON DELETE CASCADE,
        instructor_id INTEGER REFERENCES instructors (id) ON DELETE SET NULL,
        clinical_site_id INTEGER REFERENCES hospitals (id) ON DELETE SET NULL,
        location TEXT,
        start_session TEXT,
        end_session TEXT,
        start_time_duration INTEGER,
        end_time_duration INTEGER,
        hours REAL NOT NULL DEFAULT 0,
        status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected', 'pass', 'fail')),
        student_notes TEXT,
        instructor_notes TEXT,
        is_draft INTEGER NOT NULL DEFAULT 0,
        is_custom_log INTEGER NOT NULL DEFAULT 0,
        shift_st_midnight_utc TEXT,
        added_by INTEGER REFERENCES instructors (id) ON DELETE SET NULL,
        reviewed_at INTEGER,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX clinical_logs_student ON clinical_logs (student_id, is_draft);
      CREATE INDEX clinical_logs_classroom ON clinical_logs (classroom_id, is_draft);

      CREATE TABLE clinical_log_skills (
        id INTEGER PRIMARY KEY,
        log_id INTEGER NOT NULL REFERENCES clinical_logs (id) ON DELETE CASCADE,
        template_task_id INTEGER REFERENCES template_tasks (id) ON DELETE SET NULL,
        description TEXT NOT NULL,
        action TEXT CHECK (action IS NULL OR action IN ('performed', 'observed', 'assisted')),
        is_custom INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX clinical_log_skills_log ON clinical_log_skills (log_id);
    `);
  },
};

/**
 * Gives each token a second time beside `created_at`, so that its age can be measured from use
 * rather than from issue. The schema only stores the time; nothing in it expires or deletes a
 * token.
 */
const tokenLifetime: Migration = {
  id: '003_token_lifetime',
  up: (db) => {
    // The column must exist before the UPDATE can fill it. Tokens issued earlier take their
    // creation time as last use: one with `created_at` 1000 gets `last_used_at` 1000 instead of
    // NULL. The column has no default, so an insert that leaves it out stores NULL.
    db.exec(`
      -- A token lives for a while after its last use.
      ALTER TABLE auth_tokens ADD COLUMN last_used_at INTEGER;
      UPDATE auth_tokens SET last_used_at = created_at;
    `);
  },
};

/**
 * Adds indexes only, so queries return the same rows as before, while each write to these tables
 * has more to maintain. The check in query_plans.test.ts fails when a covered route reads a
 * growing table whole, so removing or reordering an index here can break it.
 */
const hotIndexes: Migration = {
  id: '004_hot_indexes',
  up: (db) => {
    // Column order decides which queries an index serves: SQLite can search by its leading
    // columns, then by a range or order on the next. `team_requests_due` therefore fixes `kind`,
    // `status` and `applied` before ranging over `effective_at`, and `pushes_user` yields one
    // user's pushes in id order. Several indexes also help deletes: removing a user makes SQLite
    // look up child rows by `user_id` or `assignee_id`, and without an index on that column it
    // would read the whole child table each time.
    db.exec(`
      CREATE INDEX auth_tokens_user ON auth_tokens (user_id);

      -- Columns that the rooms answer, the task checks and the notification lists filter or join on.
      CREATE INDEX tasks_assignee ON tasks (assignee_id);
      CREATE INDEX tasks_completed_by ON tasks (completed_by);
      CREATE INDEX tasks_room_group ON tasks (room_id, group_key);
      CREATE INDEX team_requests_task ON team_requests (task_id);
      CREATE INDEX team_requests_batch ON team_requests (batch_key, status);
      CREATE INDEX team_requests_due ON team_requests (kind, status, applied, effective_at);
      CREATE INDEX notifications_unread ON notifications (user_id, is_read);
      CREATE INDEX notifications_batch ON notifications (batch_key);
      CREATE INDEX pushes_user ON pushes (user_id, id);
      CREATE INDEX email_codes_user ON email_codes (user_id);
      CREATE INDEX classroom_students_user ON classroom_students (user_id);
      CREATE INDEX sign_offs_user ON sign_offs (user_id, sort);
      CREATE INDEX sign_off_template_xref_sign_off ON sign_off_template_xref (sign_off_id);
      CREATE INDEX sign_off_submissions_user ON sign_off_submissions (user_id);
      CREATE INDEX template_tasks_master ON template_tasks (master_task_id);
      CREATE INDEX templates_user ON templates (user_id);
    `);
  },
};

/**
 * Keeps "answered" separate from `is_read`, since a notice can be read while its request is still
 * open.
 */
const settledNotices: Migration = {
  id: '005_settled_notices',
  up: (db) => {
    // No update follows the new column, so notices present when this step runs start with
    // `settled` 0, whatever the state of their request. Inserts that do not name the column get 0
    // too.
    db.exec(`
      -- An answered team request's notice is no longer listed, but can still be dismissed.
      ALTER TABLE notifications ADD COLUMN settled INTEGER NOT NULL DEFAULT 0;
    `);
  },
};

/**
 * Stores the zone on the user, not on the shift, so a change applies to how all of that user's
 * clock readings are taken.
 */
const userZones: Migration = {
  id: '006_user_zones',
  up: (db) => {
    // Nullable and without a default: existing users, and seeded ones, whose insert does not name
    // the column, begin with NULL and so fall back to the service's zone. The schema accepts any
    // text here and does not check that it names a real zone.
    db.exec(`
      -- The zone a user's clock readings are in, as the app last said; none: the service's own.
      ALTER TABLE users ADD COLUMN time_zone TEXT;
    `);
  },
};

/** Schema steps in order. Append new steps at the end; never edit one that has run. */
export const migrations: Migration[] = [core, studentLogs, tokenLifetime, hotIndexes, settledNotices, userZones];

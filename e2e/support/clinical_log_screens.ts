// The student's screens as the clinical-log journeys reach them: the side menu,
// the clinical log form with its classroom, instructor and skill sheets, and
// the activity log's cards.
import type { Locator, Page } from 'playwright-core';
import type { Api } from './api';
import { animationsSettled } from './screens';

/** A clinical log as the service answers it. */
export interface ClinicalLogJson {
  id: number;
  status: string;
  student_notes: string | null;
  start_session: string | null;
  end_session: string | null;
  start_time_duration: number | null;
  end_time_duration: number | null;
  hours: number;
  skills?: { description: string; action: string }[];
  tasks?: { description: string; action: string }[];
}

/** The student's submitted logs and her drafts, read from the service. */
export const clinicalLogsOf = (api: Api, token: string) => ({
  logs: async () =>
    (await api<{ clinical_log: ClinicalLogJson[] }>('/api/v1/user/student-clinical-log', { token })).clinical_log,
  drafts: async () => (await api<{ drafts: ClinicalLogJson[] }>('/api/v1/user/clinical-log/draf', { token })).drafts,
});

export const dialog = (page: Page, name: string): Locator => page.getByRole('dialog', { name });
export const logForm = (page: Page): Locator => page.locator('[data-route="clinical-log-page"]').last();
export const activityLog = (page: Page): Locator => page.locator('[data-route="activity_log_page"]').last();
export const logCard = (page: Page, text: string): Locator =>
  activityLog(page).getByTestId('log-card').filter({ hasText: text });

/** Opens an entry of the side menu from the tab bar's "Menu". */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  const menu = dialog(page, 'Side menu');
  await menu.waitFor();
  await animationsSettled(page);
  await menu.getByText(entry, { exact: true }).click();
  await animationsSettled(page);
}

/** Chooses the classroom and the instructor of a log on the form. */
export async function chooseClassroomAndInstructor(
  page: Page,
  classroom: string,
  instructor: string,
): Promise<void> {
  await logForm(page).getByText('Classroom', { exact: true }).click();
  await dialog(page, 'Choose Classroom').getByRole('button', { name: classroom }).first().click();
  await animationsSettled(page);
  await logForm(page).getByText('Instructor', { exact: true }).click();
  await dialog(page, 'Choose Instructor')
    .getByRole('button', { name: new RegExp(instructor) })
    .first()
    .click();
  await animationsSettled(page);
}

export type SkillAction = 'Performed' | 'Assisted' | 'Observed';

/** Ticks skills in "Pick Skills" with their actions (then runs `beforeSave`), and saves them onto the form. */
export async function pickSkills(
  page: Page,
  picks: [string, SkillAction][],
  beforeSave?: () => Promise<void>,
): Promise<void> {
  await logForm(page).getByRole('button', { name: 'Add Skills' }).click();
  const sheet = dialog(page, 'Pick Skills');
  await sheet.getByTestId('pick-skill').first().waitFor({ timeout: 10_000 });
  await animationsSettled(page);
  for (const [skill, action] of picks) {
    const row = sheet.getByTestId('pick-skill').filter({ hasText: skill }).first();
    await row.getByRole('checkbox').click();
    await row.getByRole('button', { name: action, exact: true }).click();
  }
  await beforeSave?.();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await animationsSettled(page);
}

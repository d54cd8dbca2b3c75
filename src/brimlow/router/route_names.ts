/** Every named route of the app; each is also its path ("/" + name). */
export const RouteName = {
  loader: 'loader',
  loginPage: 'login-page',
  signUpPage: 'sign-up-page',
  forgotPasswordPage: 'forgot-password-page',
  changePasswordPage: 'change-password-page',
  homePage: 'home-page',
  welcomePage: 'welcome-page',
  chooseTemplate: 'choose-template',
  signOffSettings: 'sign-off-settings',
  edtTasksPage: 'edt-tasks-page',
  edtTemplatePage: 'edt-template-page',
  patientTaskDetail: 'patient-task-detail',
  viewProfile: 'view-profile',
  editProfile: 'edit-profile',
  notificationPage: 'notification-page',
  hospitalList: 'hospital-list',
  editPatientTasks: 'edit-patient-tasks',
  webViewCommon: 'web-view-common',
  addTasksPage: 'add-tasks-page',
  changeShift: 'change-shift',
  settingsPage: 'settings-page',
  masterTasksPage: 'master-tasks-page',
  handOffRoomsPage: 'hand-off-rooms-page',
  clinicalLogPage: 'clinical-log-page',
  activityLogPage: 'activity_log_page',
  analyticsPage: 'analytics_page',
} as const;

/**
 * Built from the values of `RouteName`, so a new entry joins the union by itself. This relies on
 * `as const`; without it the type would widen to `string`.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/**
 * Computed once when the module loads, in the order the entries are written.
 */
export const ALL_ROUTE_NAMES: readonly RouteNameValue[] = Object.values(RouteName);

/** Whether a name is in the route table (exact, case-sensitive). */
export function isRouteName(name: string): name is RouteNameValue {
  // The cast lets `includes` take any string. Hyphens and underscores count: 'activity_log_page'
  // is true, 'activity-log-page' and '' are false.
  return (ALL_ROUTE_NAMES as readonly string[]).includes(name);
}

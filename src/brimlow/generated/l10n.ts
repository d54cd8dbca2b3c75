// The app's strings: one getter per message, each answering the text of the current locale's
// table, or its own English text when that table lacks it.
import { createContext, use } from 'react';
import { canonicalizedLocale, intlMessage, setDefaultLocale } from './intl/message_lookup';
import { initializeMessagesSync } from './intl/messages_all';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "en" for English without a country, else "en_US" style. */
export function localeToString(locale: Locale): string {
  const country = locale.countryCode;
  return country === undefined || country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** Holds the loaded strings for the screens below it; the application root provides it. */
export const SLocalizationsScope = createContext<S | null>(null);

let current: S | null = null;

/** The strings of the nearest scope above the calling component; throws when none is provided. */
export function useS(): S {
  const s = use(SLocalizationsScope);
  if (s === null) throw new Error('No SLocalizationsScope above this component');
  return s;
}

/** As `useS`, but null when no scope is provided. */
export function useMaybeS(): S | null {
  return use(SLocalizationsScope);
}

export class S {
  /** The strings loaded last, for code that runs outside any component (toasts, dialogs). */
  static get current(): S {
    if (current === null) throw new Error('S.load has not run yet');
    return current;
  }

  /**
   * Registers the table of `locale` and makes it the default. The table is bundled, so this
   * completes synchronously and the first frame already has its texts.
   */
  static loadSync(locale: Locale): S {
    const name = localeToString(locale);
    const localeName = canonicalizedLocale(name);
    initializeMessagesSync(localeName);
    setDefaultLocale(localeName);
    const instance = new S();
    current = instance;
    return instance;
  }

  static load(locale: Locale): Promise<S> {
    return Promise.resolve(S.loadSync(locale));
  }

  get accept(): string {
    return intlMessage('Accept', 'accept');
  }

  get reject(): string {
    return intlMessage('Reject', 'reject');
  }

  get cancel(): string {
    return intlMessage('Cancel', 'cancel');
  }

  get okay(): string {
    return intlMessage('Okay', 'okay');
  }

  get notNow(): string {
    return intlMessage('Not Now', 'notNow');
  }

  get delete(): string {
    return intlMessage('Delete', 'delete');
  }

  get areYouSure(): string {
    return intlMessage('Are you sure?', 'areYouSure');
  }

  get save(): string {
    return intlMessage('Save', 'save');
  }

  get submit(): string {
    return intlMessage('Submit', 'submit');
  }

  get search(): string {
    return intlMessage('Search', 'search');
  }

  get edit(): string {
    return intlMessage('Edit', 'edit');
  }

  get done(): string {
    return intlMessage('Done', 'done');
  }

  get next(): string {
    return intlMessage('Next', 'next');
  }

  get now(): string {
    return intlMessage('Now', 'now');
  }

  get congrats(): string {
    return intlMessage('Congrats!', 'congrats');
  }

  get selectAll(): string {
    return intlMessage('Select all', 'selectAll');
  }

  get selected(): string {
    return intlMessage('Selected', 'selected');
  }

  get completed(): string {
    return intlMessage('Completed', 'completed');
  }

  get app_update(): string {
    return intlMessage('App Update', 'app_update');
  }

  get app_update_des(): string {
    return intlMessage(
      'Update to the latest version of Brimlow to experience the new features and changes.',
      'app_update_des',
    );
  }

  get whats_new(): string {
    return intlMessage("What's New", 'whats_new');
  }

  get update(): string {
    return intlMessage('Update', 'update');
  }

  get later(): string {
    return intlMessage('Later', 'later');
  }

  get set(): string {
    return intlMessage('Set', 'set');
  }

  get clear(): string {
    return intlMessage('Clear', 'clear');
  }

  get login(): string {
    return intlMessage('Login', 'login');
  }

  get signUp(): string {
    return intlMessage('Sign Up', 'signUp');
  }

  get theProductivityAppForNursingtasks(): string {
    return intlMessage(
      'The #1 productivity app for nursing tasks and reminders!',
      'theProductivityAppForNursingtasks',
    );
  }

  get newToBrimlow(): string {
    return intlMessage('New to Brimlow?', 'newToBrimlow');
  }

  get enterEmail(): string {
    return intlMessage('Enter Email', 'enterEmail');
  }

  get enterPassword(): string {
    return intlMessage('Enter Password', 'enterPassword');
  }

  get forgotPassword(): string {
    return intlMessage('Forgot Password?', 'forgotPassword');
  }

  get continueWith(): string {
    return intlMessage('Or continue with', 'continueWith');
  }

  get google(): string {
    return intlMessage('Google', 'google');
  }

  get createAccount(): string {
    return intlMessage('Create Account', 'createAccount');
  }

  get alreadyABrimlowUser(): string {
    return intlMessage('Already a Brimlow User?', 'alreadyABrimlowUser');
  }

  get firstName(): string {
    return intlMessage('First Name', 'firstName');
  }

  get lastName(): string {
    return intlMessage('Last Name', 'lastName');
  }

  get createPassword(): string {
    return intlMessage('Create Password', 'createPassword');
  }

  get terms_and_condition(): string {
    return intlMessage('Terms and conditions', 'terms_and_condition');
  }

  get privacy_policy(): string {
    return intlMessage('Privacy policy', 'privacy_policy');
  }

  get email_verification_dec(): string {
    return intlMessage(
      'A verification link has been sent to your email address. Kindly click the link and activate your account.',
      'email_verification_dec',
    );
  }

  get verify_now(): string {
    return intlMessage('Verify now', 'verify_now');
  }

  get email_verified(): string {
    return intlMessage('Your email has been verified successfully', 'email_verified');
  }

  get enterEmailAddress(): string {
    return intlMessage('Enter Email address', 'enterEmailAddress');
  }

  get forgotPasswordSubtitle(): string {
    return intlMessage('Enter the email address associated with your account', 'forgotPasswordSubtitle');
  }

  get checkYourMail(): string {
    return intlMessage('Check Your Mail', 'checkYourMail');
  }

  get mailPromptMessage(): string {
    return intlMessage(
      'A verification link has been sent to your email address. Kindly click the link and reset your password.',
      'mailPromptMessage',
    );
  }

  get reset(): string {
    return intlMessage('Reset', 'reset');
  }

  get resetPassword(): string {
    return intlMessage('Reset Password', 'resetPassword');
  }

  get resetPasswordDesc(): string {
    return intlMessage(
      'Your new password must contain at 1 lowercase character, 1 uppercase character, 1 number, & 1 special character.',
      'resetPasswordDesc',
    );
  }

  get chooseNewPassword(): string {
    return intlMessage('Choose New Password', 'chooseNewPassword');
  }

  get currentPassword(): string {
    return intlMessage('Current Password', 'currentPassword');
  }

  get newPassword(): string {
    return intlMessage('New Password', 'newPassword');
  }

  get confirmPassword(): string {
    return intlMessage('Confirm Password', 'confirmPassword');
  }

  get patient(): string {
    return intlMessage('Patient', 'patient');
  }

  get allTasks(): string {
    return intlMessage('All Tasks', 'allTasks');
  }

  get allSkills(): string {
    return intlMessage('All Skills', 'allSkills');
  }

  get addTasks(): string {
    return intlMessage('Add Tasks', 'addTasks');
  }

  get addSkill(): string {
    return intlMessage('Add Skills', 'addSkill');
  }

  get signOff(): string {
    return intlMessage('Sign Off', 'signOff');
  }

  get menu(): string {
    return intlMessage('Menu', 'menu');
  }

  get pressBackAgainToExit(): string {
    return intlMessage('Press back again to exit', 'pressBackAgainToExit');
  }

  get letsOrganizeYourShift(): string {
    return intlMessage("Let's organize your shift!", 'letsOrganizeYourShift');
  }

  get changeShift(): string {
    return intlMessage('Change Shift', 'changeShift');
  }

  get changeShiftTime(): string {
    return intlMessage('Change Shift Time', 'changeShiftTime');
  }

  get startNewShift(): string {
    return intlMessage('Start New Shift', 'startNewShift');
  }

  get startNewShiftDesc(): string {
    return intlMessage(
      'This will also delete all current patients and skills. Would you still like to proceed?',
      'startNewShiftDesc',
    );
  }

  get i_understand_change_shift(): string {
    return intlMessage('I Understand, Change Shift', 'i_understand_change_shift');
  }

  get editTaskTemplate(): string {
    return intlMessage('Edit Task Template', 'editTaskTemplate');
  }

  get eraseAndReset(): string {
    return intlMessage('Clear All Patients and Tasks', 'eraseAndReset');
  }

  get deleteAllPatientsAndTasks(): string {
    return intlMessage('Delete All Patients And Tasks', 'deleteAllPatientsAndTasks');
  }

  get deleteAllRoomsInfo(): string {
    return intlMessage(
      'This will delete all current patients and tasks. Your shift time will remain the same.',
      'deleteAllRoomsInfo',
    );
  }

  get i_understand_delete_all(): string {
    return intlMessage('I Understand, Delete All', 'i_understand_delete_all');
  }

  get joinTeam(): string {
    return intlMessage('Join Team', 'joinTeam');
  }

  get selectClinicalSite(): string {
    return intlMessage('Select Clinical Site', 'selectClinicalSite');
  }

  get selectClinicalSiteDesc(): string {
    return intlMessage('Please select your clinical location', 'selectClinicalSiteDesc');
  }

  get joinTeamPromptDescription(): string {
    return intlMessage(
      'Please select your clinical location to enable teams feature',
      'joinTeamPromptDescription',
    );
  }

  get clinicalLocation(): string {
    return intlMessage('Clinical Location', 'clinicalLocation');
  }

  get getSupport(): string {
    return intlMessage('Help Center', 'getSupport');
  }

  get freeReportSheets(): string {
    return intlMessage('Free Report Sheets', 'freeReportSheets');
  }

  get lookingForAJob(): string {
    return intlMessage('Looking for a job?', 'lookingForAJob');
  }

  get logout(): string {
    return intlMessage('Logout', 'logout');
  }

  get logoutOfYourAccount(): string {
    return intlMessage('Logout of your account?', 'logoutOfYourAccount');
  }

  get cannotAccessSideMenusInfo(): string {
    return intlMessage('You cannot access this menu during non-shift time', 'cannotAccessSideMenusInfo');
  }

  get productivityAnalytics(): string {
    return intlMessage('Productivity Analytics', 'productivityAnalytics');
  }

  get trackYourProgress(): string {
    return intlMessage('Track your progress and analyze key metrics.', 'trackYourProgress');
  }

  get settings(): string {
    return intlMessage('Settings', 'settings');
  }

  get addPatients(): string {
    return intlMessage('Add Patients', 'addPatients');
  }

  get tapTheButton(): string {
    return intlMessage('Tap the blue button at the bottom right to add your patients', 'tapTheButton');
  }

  get addPatient(): string {
    return intlMessage('Add Patient', 'addPatient');
  }

  get addNewPatient(): string {
    return intlMessage('Add New Patient', 'addNewPatient');
  }

  get enterRoomNumber(): string {
    return intlMessage('Enter Room Number', 'enterRoomNumber');
  }

  get duplicateRoomMsg(): string {
    return intlMessage('Room number already exists', 'duplicateRoomMsg');
  }

  get roomNoIsRequired(): string {
    return intlMessage('Room number is required', 'roomNoIsRequired');
  }

  get patientCreationInProgress(): string {
    return intlMessage('Patient creation is in progress...', 'patientCreationInProgress');
  }

  get noTasksDue(): string {
    return intlMessage('No tasks due', 'noTasksDue');
  }

  get noSkillsDue(): string {
    return intlMessage('No skills due', 'noSkillsDue');
  }

  get handedOff(): string {
    return intlMessage('Handed Off', 'handedOff');
  }

  get choose_patient(): string {
    return intlMessage('Choose Patient', 'choose_patient');
  }

  get noPatients(): string {
    return intlMessage('No Patients', 'noPatients');
  }

  get addTasksEmptyInfo(): string {
    return intlMessage(
      "Once you've added your patients, you'll be able to add tasks for them here.",
      'addTasksEmptyInfo',
    );
  }

  get noActiveTasks(): string {
    return intlMessage('No Active Tasks', 'noActiveTasks');
  }

  get allTasksEmptyViewDesc(): string {
    return intlMessage(
      'The screen will show all of your active patient tasks in chronological order.',
      'allTasksEmptyViewDesc',
    );
  }

  get overdue(): string {
    return intlMessage('Overdue', 'overdue');
  }

  get dueIn30Min(): string {
    return intlMessage('Due in 30 min', 'dueIn30Min');
  }

  get dueIn2hours(): string {
    return intlMessage('Due in 2 hours', 'dueIn2hours');
  }

  get dueIn4Hours(): string {
    return intlMessage('Due in 4 hours', 'dueIn4Hours');
  }

  get dueIn6Hours(): string {
    return intlMessage('Due in 6 hours', 'dueIn6Hours');
  }

  get delegated(): string {
    return intlMessage('Delegated', 'delegated');
  }

  get handOff(): string {
    return intlMessage('Hand Off', 'handOff');
  }

  get handOffWillbeDone(): string {
    return intlMessage('Hand Off will be done after your shift ends', 'handOffWillbeDone');
  }

  get collaborate(): string {
    return intlMessage('Collaborate', 'collaborate');
  }

  get delegateMenu(): string {
    return intlMessage('Delegate', 'delegateMenu');
  }

  get editTasks(): string {
    return intlMessage('Edit Tasks', 'editTasks');
  }

  get deletePatient(): string {
    return intlMessage('Delete Patient', 'deletePatient');
  }

  get deleteSkill(): string {
    return intlMessage('Delete Skill', 'deleteSkill');
  }

  get deleteTask(): string {
    return intlMessage('Delete Task', 'deleteTask');
  }

  get exitRoom(): string {
    return intlMessage('Exit Room', 'exitRoom');
  }

  get unableToDelegate(): string {
    return intlMessage('Unable to delegate, all tasks are completed.', 'unableToDelegate');
  }

  get sendRequest(): string {
    return intlMessage('Send Request', 'sendRequest');
  }

  get addSomeTasks(): string {
    return intlMessage("Add some tasks for this patient, and they'll shown up here", 'addSomeTasks');
  }

  get addSomeSkills(): string {
    return intlMessage("Add some skills for this patient, and they'll shown up here", 'addSomeSkills');
  }

  get tasks(): string {
    return intlMessage('Tasks', 'tasks');
  }

  get skills(): string {
    return intlMessage('Skills', 'skills');
  }

  get startTime(): string {
    return intlMessage('Start time', 'startTime');
  }

  get priority(): string {
    return intlMessage('Priority', 'priority');
  }

  get collab(): string {
    return intlMessage('Collab', 'collab');
  }

  get hey(): string {
    return intlMessage('Hey', 'hey');
  }

  get letsGetStarted(): string {
    return intlMessage("Let's get started!", 'letsGetStarted');
  }

  get whatShiftAreYouWorking(): string {
    return intlMessage('What shift are you working?', 'whatShiftAreYouWorking');
  }

  get customShift(): string {
    return intlMessage('Custom Shift', 'customShift');
  }

  get custom(): string {
    return intlMessage('Custom', 'custom');
  }

  get whereDoYouWork(): string {
    return intlMessage('Where do you work?', 'whereDoYouWork');
  }

  get templatesDescription(): string {
    return intlMessage(
      'Templates include common tasks with pre-filled default options to save you time.',
      'templatesDescription',
    );
  }

  get choose_templete(): string {
    return intlMessage('Choose Template', 'choose_templete');
  }

  get customizeYourTemplate(): string {
    return intlMessage('Customize your template', 'customizeYourTemplate');
  }

  get customTemplateDescription(): string {
    return intlMessage(
      'This list will appear whenever you add a new task. Feel free to add, remove, or edit your list.',
      'customTemplateDescription',
    );
  }

  get templateTooltipInfo(): string {
    return intlMessage(
      'You can edit these options later in the settings, or whenever you add a new task.',
      'templateTooltipInfo',
    );
  }

  get addCustomTask(): string {
    return intlMessage('Add Custom Task', 'addCustomTask');
  }

  get searchOrAddCustomTask(): string {
    return intlMessage('Search or Add Custom Task', 'searchOrAddCustomTask');
  }

  get chooseCustom(): string {
    return intlMessage('Choose Custom', 'chooseCustom');
  }

  get getStarted(): string {
    return intlMessage('Get Started', 'getStarted');
  }

  get completedSetup(): string {
    return intlMessage("You've completed your set up with Brimlow.", 'completedSetup');
  }

  get template_updated(): string {
    return intlMessage("You've successfully updated the template.", 'template_updated');
  }

  get othersClassroomSkills(): string {
    return intlMessage('Other classroom skills', 'othersClassroomSkills');
  }

  get noSkillsInYourClassroom(): string {
    return intlMessage('No Skills in your Classroom', 'noSkillsInYourClassroom');
  }

  get plsContactInstructorForSkill(): string {
    return intlMessage(
      'Please contact your instructor for skills and start your learning journey.',
      'plsContactInstructorForSkill',
    );
  }

  get youAreNotAssignedToClassroomYet(): string {
    return intlMessage("You're not assigned to a classroom yet!", 'youAreNotAssignedToClassroomYet');
  }

  get plsContactInstructorForClassroom(): string {
    return intlMessage(
      'Please contact your instructor to get assigned to a classroom and start your learning journey.',
      'plsContactInstructorForClassroom',
    );
  }

  get recoverLastPatientListAndTasks(): string {
    return intlMessage(
      'Would you like to begin a new shift and recover your last patient assignment?',
      'recoverLastPatientListAndTasks',
    );
  }

  get recover(): string {
    return intlMessage('Yes, Recover', 'recover');
  }

  get startFresh(): string {
    return intlMessage('No, Start Fresh', 'startFresh');
  }

  get end_shift(): string {
    return intlMessage('End Shift', 'end_shift');
  }

  get task_remaining(): string {
    return intlMessage('Tasks Remaining', 'task_remaining');
  }

  get task_remaining_des(): string {
    return intlMessage(
      'You still have incomplete tasks remaining. Are you sure you want to end this shift?',
      'task_remaining_des',
    );
  }

  get congrats_all_done(): string {
    return intlMessage('Congrats, you’re all done!', 'congrats_all_done');
  }

  get submit_and_complete_shift(): string {
    return intlMessage('Submit and Complete Shift', 'submit_and_complete_shift');
  }

  get returnHome(): string {
    return intlMessage('Share', 'returnHome');
  }

  get shareAppDescriptionInfo(): string {
    return intlMessage(
      'Check out Brimlow, the to-do list and reminder app for nurses',
      'shareAppDescriptionInfo',
    );
  }

  get addCustom(): string {
    return intlMessage('Add Custom', 'addCustom');
  }

  get teamMembers(): string {
    return intlMessage('Team Members', 'teamMembers');
  }

  get shiftEnd(): string {
    return intlMessage('Shift End', 'shiftEnd');
  }

  get handOffRequest(): string {
    return intlMessage('Hand Off request', 'handOffRequest');
  }

  get notifications(): string {
    return intlMessage('Notifications', 'notifications');
  }

  get dismissAll(): string {
    return intlMessage('Dismiss All', 'dismissAll');
  }

  get noNotification(): string {
    return intlMessage('No Notifications', 'noNotification');
  }

  get yourNotificationWillShowupHere(): string {
    return intlMessage('Your notifications will show up here.', 'yourNotificationWillShowupHere');
  }

  get profile(): string {
    return intlMessage('Profile', 'profile');
  }

  get changePassword(): string {
    return intlMessage('Change Password', 'changePassword');
  }

  get deleteAccount(): string {
    return intlMessage('Delete Account', 'deleteAccount');
  }

  get deleteAccountInfo(): string {
    return intlMessage('Are you sure to delete your account?', 'deleteAccountInfo');
  }

  get type(): string {
    return intlMessage('type', 'type');
  }

  get permanentDeleteInfo(): string {
    return intlMessage('to permanently delete your account.', 'permanentDeleteInfo');
  }

  get hospital(): string {
    return intlMessage('Hospital', 'hospital');
  }

  get clinicalSite(): string {
    return intlMessage('Clinical Site', 'clinicalSite');
  }

  get hospitals(): string {
    return intlMessage('Hospitals', 'hospitals');
  }

  get id(): string {
    return intlMessage('ID', 'id');
  }

  get joined(): string {
    return intlMessage('Joined', 'joined');
  }

  get searchOrAddCustomHospital(): string {
    return intlMessage('Search or Add Hospital', 'searchOrAddCustomHospital');
  }

  get addCustomHospital(): string {
    return intlMessage('Add Hospital', 'addCustomHospital');
  }

  get changeClinicalLocation(): string {
    return intlMessage('Change Clinical Location', 'changeClinicalLocation');
  }

  get changingYourClinicalLocation(): string {
    return intlMessage(
      'Changing your clinical location will remove you from the current',
      'changingYourClinicalLocation',
    );
  }

  get areYouSureWantToProceed(): string {
    return intlMessage('Are you sure you want to proceed?', 'areYouSureWantToProceed');
  }

  get change(): string {
    return intlMessage('change', 'change');
  }

  get jobInfo(): string {
    return intlMessage(
      "We've partnered with leading agencies for both domestic travel nursing and international nurse staffing.",
      'jobInfo',
    );
  }

  get submitApplication(): string {
    return intlMessage('Submit Application', 'submitApplication');
  }

  get manageAndTrackYour(): string {
    return intlMessage('Manage & Track your', 'manageAndTrackYour');
  }

  get licensesCertificationsAndCEs(): string {
    return intlMessage('Licenses, Certifications, & CEs.', 'licensesCertificationsAndCEs');
  }

  get getStartedItIsFree(): string {
    return intlMessage("Get Started - It's Free!", 'getStartedItIsFree');
  }

  get darkMode(): string {
    return intlMessage('Dark Mode', 'darkMode');
  }

  get notificationSettings(): string {
    return intlMessage('Notification Settings', 'notificationSettings');
  }

  get edit_profile(): string {
    return intlMessage('Edit Profile', 'edit_profile');
  }

  get choose_alert_time(): string {
    return intlMessage('Choose your alert timing', 'choose_alert_time');
  }

  get choose_alert_dec(): string {
    return intlMessage(
      'By default, you will be notified of a task on time, when it is due. If you would like to be notified before the due time, please choose from the following options:',
      'choose_alert_dec',
    );
  }

  get clinicalLog(): string {
    return intlMessage('Clinical Log', 'clinicalLog');
  }

  get activityLog(): string {
    return intlMessage('Activity Log', 'activityLog');
  }

  get chooseClassroom(): string {
    return intlMessage('Choose Classroom', 'chooseClassroom');
  }

  get chooseInstructor(): string {
    return intlMessage('Choose Instructor', 'chooseInstructor');
  }

  get instructor(): string {
    return intlMessage('Instructor', 'instructor');
  }

  get shiftTime(): string {
    return intlMessage('Shift Time', 'shiftTime');
  }

  get endTime(): string {
    return intlMessage('End Time', 'endTime');
  }

  get sameShiftCannotBeCreated(): string {
    return intlMessage('Same time shift cannot be created', 'sameShiftCannotBeCreated');
  }

  get enterClinicalNote(): string {
    return intlMessage('Enter Clinical Note', 'enterClinicalNote');
  }

  get saveDraft(): string {
    return intlMessage('Save Draft', 'saveDraft');
  }

  get saveAsDraft(): string {
    return intlMessage('Save as Draft', 'saveAsDraft');
  }

  get saveLogAsDraftDesc(): string {
    return intlMessage(
      "You might lose this clinical log if you don't save it as a draft. Would you like to proceed by saving it?",
      'saveLogAsDraftDesc',
    );
  }

  get unsaveChangesDraft(): string {
    return intlMessage(
      'If you switch your classroom, the skills you have added will be erased Still you want to change?',
      'unsaveChangesDraft',
    );
  }

  get manualEntry(): string {
    return intlMessage('Manual Entry', 'manualEntry');
  }

  get reviewAndSubmit(): string {
    return intlMessage('Review & Submit', 'reviewAndSubmit');
  }

  get viewAndReSubmit(): string {
    return intlMessage('Review & Resubmit', 'viewAndReSubmit');
  }

  get editAndResubmit(): string {
    return intlMessage('Edit & Resubmit', 'editAndResubmit');
  }

  get allClearForNow(): string {
    return intlMessage('All Clear for Now', 'allClearForNow');
  }

  get noTasksOrNotificationsAtTheMoment(): string {
    return intlMessage(
      "No tasks or notifications at the moment. Stay ready for what's next!",
      'noTasksOrNotificationsAtTheMoment',
    );
  }

  get addPatientDialogInfo(): string {
    return intlMessage(
      'Please avoid using patient identifying information, and enter room number only.',
      'addPatientDialogInfo',
    );
  }

  get android_app_link(): string {
    return intlMessage('', 'android_app_link');
  }

  get apple(): string {
    return intlMessage('Apple', 'apple');
  }

  get back(): string {
    return intlMessage('Back', 'back');
  }

  get brimlow(): string {
    return intlMessage('Brimlow', 'brimlow');
  }

  get changeShiftDesc(): string {
    return intlMessage(
      'This will also delete all current patients and tasks. Would you still like to proceed?',
      'changeShiftDesc',
    );
  }

  get chooseAlertDesc(): string {
    return intlMessage(
      'By default, you will be notified of a task on time, when it is due.  If you would like to be notified before the due time, please choose from the following options:',
      'chooseAlertDesc',
    );
  }

  get chooseAlertTime(): string {
    return intlMessage('Choose your alert timing', 'chooseAlertTime');
  }

  get chooseRepeatInterval(): string {
    return intlMessage('Choose Repeat Interval', 'chooseRepeatInterval');
  }

  get complete(): string {
    return intlMessage('Complete', 'complete');
  }

  get contactSupport(): string {
    return intlMessage('Contact Support', 'contactSupport');
  }

  get contactUs(): string {
    return intlMessage('Contact Us', 'contactUs');
  }

  get custom_task_added_succssfully(): string {
    return intlMessage('Custom Task added successfully to this list', 'custom_task_added_succssfully');
  }

  get day(): string {
    return intlMessage('Day', 'day');
  }

  get dismiss(): string {
    return intlMessage('Dismiss', 'dismiss');
  }

  get download(): string {
    return intlMessage('Download', 'download');
  }

  get editAndSubmit(): string {
    return intlMessage('Edit & Submit', 'editAndSubmit');
  }

  get editProfile(): string {
    return intlMessage('Edit Profile', 'editProfile');
  }

  get emptyEmailMessage(): string {
    return intlMessage("Email can't be empty", 'emptyEmailMessage');
  }

  get enter_name(): string {
    return intlMessage('Enter Name', 'enter_name');
  }

  get fill_profile(): string {
    return intlMessage('Fill Profile', 'fill_profile');
  }

  get genericError(): string {
    return intlMessage('Something went wrong. Please try again.', 'genericError');
  }

  get help(): string {
    return intlMessage('Help', 'help');
  }

  get incorrectEmailOrPassword(): string {
    return intlMessage('Incorrect email or password', 'incorrectEmailOrPassword');
  }

  get ios_app_link(): string {
    return intlMessage('', 'ios_app_link');
  }

  get night(): string {
    return intlMessage('Night', 'night');
  }

  get noClassroomAssignedYet(): string {
    return intlMessage('No Classroom Assigned Yet!', 'noClassroomAssignedYet');
  }

  get on_time_progess(): string {
    return intlMessage('On-Time Progress', 'on_time_progess');
  }

  get on_time_task(): string {
    return intlMessage('On-Time Tasks', 'on_time_task');
  }

  get or(): string {
    return intlMessage('or', 'or');
  }

  get patientListHeaderInfo(): string {
    return intlMessage("You're doing great, there are 12 more tasks to complete.", 'patientListHeaderInfo');
  }

  get pleaseEnterYourPassword(): string {
    return intlMessage('Please enter your password', 'pleaseEnterYourPassword');
  }

  get privacyPolicy(): string {
    return intlMessage('Privacy Policy', 'privacyPolicy');
  }

  get remaind_later(): string {
    return intlMessage('Remind Later', 'remaind_later');
  }

  get repeat(): string {
    return intlMessage('Repeat', 'repeat');
  }

  get startShift(): string {
    return intlMessage('Start Shift', 'startShift');
  }

  get termsOfService(): string {
    return intlMessage('Terms of Service', 'termsOfService');
  }

  get update_now(): string {
    return intlMessage('Update Now', 'update_now');
  }

  get view(): string {
    return intlMessage('View', 'view');
  }

  get welcomeBack(): string {
    return intlMessage('Welcome Back!', 'welcomeBack');
  }

  get yes(): string {
    return intlMessage('Yes', 'yes');
  }

  get youCannotAddTasks(): string {
    return intlMessage('You cannot add tasks outside of your shift time', 'youCannotAddTasks');
  }

  get youCannotCompleteTask(): string {
    return intlMessage('You cannot complete tasks outside of your shift time.', 'youCannotCompleteTask');
  }
}

export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The strings never change at run time, so a rebuilt delegate keeps the loaded ones. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}

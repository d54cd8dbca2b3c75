// Fixed texts of the home screen, its side menu and its tabs that the string table does not carry.
export const HomeTexts = {
  newClinicalLog: 'New Clinical Log',
  allDoneStart: 'All done! ',
  allDoneSignOff: 'Sign off',
  allDoneEnd: ' to complete your shift.',
  shiftTasksCompleted: 'Shift tasks completed',
  addPatientNote: 'Enter room number only, and please avoid using patient identifying information.',
} as const;

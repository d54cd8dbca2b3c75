// Fixed texts of the shared dialogs that the string table does not carry.
export const DialogTexts = {
  importantNote: 'Important Note',
  handOffNoteStart:
    "The tasks created by the sender may align with their shift. Since the sender's schedule may vary, please ",
  handOffNoteBold: 'edit task ',
  handOffNoteEnd: 'times to match your own shift.',
  assignedToClassroom: "You're Assigned to a Classroom!",
  selectClassroomInfo:
    'Select your classroom to access additional features and continue your learning activities',
  noData: 'No Data',
  requestPending: 'REQUEST PENDING',
  completeYourProfile: 'Please complete your profile.',
  emailHint: 'Email',
  nameHint: 'Name',
  hoursUnit: 'h',
  minutesUnit: 'min',
} as const;

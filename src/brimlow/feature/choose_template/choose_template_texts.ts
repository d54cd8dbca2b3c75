import { ToastColor } from '../../utils/toast_sink';

// Fixed texts of the start-of-shift pages that the string table does not carry.
export const ChooseTemplateTexts = {
  startTimeTitle: 'Start Time',
  warningColor: ToastColor.orange,
  selectShift: 'Select Shift',
  selectClassroom: 'Select classroom',
  shiftChangedFallback: 'Shift changed successfully',
  chooseShift: 'Choose Shift',
  createCustomShift: 'Create Custom Shift',
  start: 'Start',
  templateTasks: 'Template tasks',
  others: 'Others',
  changeTaskTemplate: 'Change Task Template',
  change: 'Change',
  changeTemplateMessage: 'This will also delete all current patients and tasks. Would you still like to proceed?',
  iUnderstandChangeTemplate: 'I Understand, Change Template',
  addTasksTitle: 'Add Tasks',
  addSkillsTitle: 'Add Skills',
  searchOrAddCustomSkill: 'Search or Add Custom Skill',
  otherClassroomSkills: 'Other classroom skills',
  skillsSuffix: "'s skills",
  startTimeRequired: 'Start time is required for selected tasks',
  customTemplateName: 'Custom',
  customTemplateImage: '/templates/custom.svg',
} as const;

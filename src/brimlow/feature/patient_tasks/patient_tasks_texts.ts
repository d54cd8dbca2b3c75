import { DialogTexts } from '../../utils/widgets/dialog_texts';

// Fixed texts of the room pages that the string table does not carry.
export const PatientTasksTexts = {
  upcomingTasks: 'Upcoming tasks',
  pleaseSelectTask: 'Please select task',
  unableToDelegateAddTasks: 'Unable to delegate, Please add tasks',
  taskUpdatedFallback: 'Task updated successfully...',
  updatedFallback: 'Updated successfully...',
  startTimeRequired: 'Start time is required for selected tasks',
  others: 'Others',
  no: 'No',
  editTasksTitle: 'Edit tasks',
  confirmRemoveTask: 'Are your sure want to delete this task?',
  searchOrAddCustomSkill: 'Search or Add Custom Skill',
  // The room page repeats the hand-off note of the request dialog.
  importantNote: DialogTexts.importantNote,
  handOffNoteStart: DialogTexts.handOffNoteStart,
  handOffNoteBold: DialogTexts.handOffNoteBold,
  handOffNoteEnd: DialogTexts.handOffNoteEnd,
  completedBy: 'Completed by ',
} as const;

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
  importantNote: 'Important Note',
  handOffNoteStart:
    "The tasks created by the sender may align with their shift. Since the sender's schedule may vary, please ",
  handOffNoteBold: 'edit task ',
  handOffNoteEnd: 'times to match your own shift.',
  completedBy: 'Completed by ',
} as const;

// The room record lives beside the task record, since each reads the other.
export { RoomsEntity, type RoomsEntityFields } from '../choose_template/tasks/task_entity';

// A room holds its tasks and a task may name its room, so the two records read
// each other. They share this module to keep the import graph free of cycles;
// `rooms/rooms_entity` gives `RoomsEntity` its own import path.
import { SkillStatusEnum } from '@/bl_domain/constants/domain_enums';
import { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { BaseLayerDataTransformer } from '@/bl_domain/utils/base_layer_data_transformer';
import { JsonHelper } from '../../../helper/json_helper';
import {
  EnumTable,
  flagToJson,
  listToJson,
  objectToJson,
  readBool,
  readEnum,
  readFlag,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../../helper/json_reader';
import { NurseEntity } from '../../onboarding/nurse_entity';
import { CollaborateRoomRequestEntity } from '../../rooms/collaborate_room_request_entity';
import { RoomTeamXrefEntity } from '../../rooms/room_team_xref_entity';

/**
 * One table serves both reading and writing, so a status and its text cannot drift apart. A text
 * outside it, such as "watched", makes the read throw JsonReadError, so a new service value needs
 * a row here before tasks carrying it can be read.
 */
export const skillStatusJson = new EnumTable<SkillStatusEnum>([
  ['performed', SkillStatusEnum.performed],
  ['observed', SkillStatusEnum.observed],
  ['assisted', SkillStatusEnum.assisted],
]);

/**
 * A new field has to be added here, on the class, in the constructor and in fromJson, toJson,
 * transform and fromTemplateTask. As the fields are optional, the compiler does not report a place
 * that was forgotten; the value would simply be lost at that step.
 */
export interface TaskEntityFields {
  id?: number;
  masterTaskId?: number;
  description?: string;
  priority?: string;
  inUse?: boolean;
  repeatingMinutes?: number;
  notifyMinutes?: number;
  templateTaskId?: number;
  templateId?: number;
  dueAt?: Date;
  notifyAt?: Date;
  groupKey?: string;
  parentGroupKey?: string;
  isCompleted?: boolean;
  isNotEdited?: boolean;
  isTemplateTaskIdExist?: boolean;
  payload?: string;
  room?: RoomsEntity;
  collaborateTaskRequest?: CollaborateRoomRequestEntity;
  observeCount?: number;
  performCount?: number;
  assistCount?: number;
  action?: SkillStatusEnum;
}

/**
 * Tells a missing key from one sent as null, which matters for the marker rule in fromJson. Going
 * through Object.prototype keeps the check working even if the JSON has a key of its own called
 * "hasOwnProperty".
 */
const hasKey = (json: JsonObject, key: string) => Object.prototype.hasOwnProperty.call(json, key);

/**
 * The service's task record: inside rooms, template lists, reminders and
 * clinical logs, and the element of the task lists that create and update
 * bodies send.
 */
export class TaskEntity {
  readonly id?: number;
  readonly masterTaskId?: number;
  readonly description?: string;
  readonly priority?: string;
  /**
   * Travels as the number 1 or 0, like "is_completed"; a JSON true or false in its place makes the
   * read fail.
   */
  readonly inUse?: boolean;
  readonly repeatingMinutes?: number;
  readonly notifyMinutes?: number;
  readonly templateTaskId?: number;
  readonly templateId?: number;
  /** UTC instants; written back with their UTC digits. */
  readonly dueAt?: Date;
  readonly notifyAt?: Date;
  readonly groupKey?: string;
  readonly parentGroupKey?: string;
  readonly isCompleted?: boolean;
  /**
   * True on a record made by fromJson, whatever the service sent. False can only come in through
   * the constructor, for example when fromTemplateTask copies it from a domain task.
   */
  readonly isNotEdited?: boolean;
  /**
   * Has three states: true, false, and undefined when the JSON named neither the template task id
   * nor the marker. Undefined is written as null, not as false.
   */
  readonly isTemplateTaskIdExist?: boolean;
  readonly payload?: string;
  /**
   * Set when the JSON nests a room in the task; records made by fromTemplateTask leave it
   * undefined.
   */
  readonly room?: RoomsEntity;
  readonly collaborateTaskRequest?: CollaborateRoomRequestEntity;
  /**
   * A missing count becomes 0 in fromJson, transform and fromTemplateTask. Only a record built
   * directly through the constructor can keep it undefined, and toJson then writes null.
   */
  readonly observeCount?: number;
  readonly performCount?: number;
  readonly assistCount?: number;
  readonly action?: SkillStatusEnum;

  /**
   * Copies the fields as given and adds no defaults, so the defaults for a task belong to the
   * methods that build one.
   */
  constructor(fields: TaskEntityFields = {}) {
    this.id = fields.id;
    this.masterTaskId = fields.masterTaskId;
    this.description = fields.description;
    this.priority = fields.priority;
    this.inUse = fields.inUse;
    this.repeatingMinutes = fields.repeatingMinutes;
    this.notifyMinutes = fields.notifyMinutes;
    this.templateTaskId = fields.templateTaskId;
    this.templateId = fields.templateId;
    this.dueAt = fields.dueAt;
    this.notifyAt = fields.notifyAt;
    this.groupKey = fields.groupKey;
    this.parentGroupKey = fields.parentGroupKey;
    this.isCompleted = fields.isCompleted;
    this.isNotEdited = fields.isNotEdited;
    this.isTemplateTaskIdExist = fields.isTemplateTaskIdExist;
    this.payload = fields.payload;
    this.room = fields.room;
    this.collaborateTaskRequest = fields.collaborateTaskRequest;
    this.observeCount = fields.observeCount;
    this.performCount = fields.performCount;
    this.assistCount = fields.assistCount;
    this.action = fields.action;
  }

  /**
   * Reads a task. An object that names "template_task_id" (even as null) and
   * does not say "is_template_task_id_exist" is marked as naming a template
   * task, in the caller's object too.
   */
  static fromJson(json: JsonObject): TaskEntity {
    // Has to run before the marker is read below, or the record would miss it. { template_task_id:
    // null } yields true, { template_task_id: 4, is_template_task_id_exist: false } stays false,
    // and {} stays undefined. Reading the same object again gives the same result, since the
    // marker is then present.
    if (hasKey(json, 'template_task_id') && !hasKey(json, 'is_template_task_id_exist')) {
      json['is_template_task_id_exist'] = true;
    }
    // A value of the wrong type throws, while a due or alert time whose text cannot be parsed
    // becomes undefined; the "?? undefined" turns the helper's null into the one form of absence
    // used in these records. A nested room is read by RoomsEntity, which reads its tasks through
    // this method again, as deep as the JSON goes. RoomsEntity is declared further down, which
    // works because the name is only looked up when this method runs.
    return new TaskEntity({
      id: readInt(json, 'id'),
      masterTaskId: readInt(json, 'master_task_id'),
      description: readText(json, 'description'),
      priority: readText(json, 'priority'),
      inUse: readFlag(json, 'in_use'),
      repeatingMinutes: readInt(json, 'repeating_minutes'),
      notifyMinutes: readInt(json, 'notify_minutes'),
      templateTaskId: readInt(json, 'template_task_id'),
      templateId: readInt(json, 'template_id'),
      dueAt: JsonHelper.fromJsonStringToDateTime(readText(json, 'due_at')) ?? undefined,
      notifyAt: JsonHelper.fromJsonStringToDateTime(readText(json, 'notify_at')) ?? undefined,
      groupKey: readText(json, 'group_key'),
      parentGroupKey: readText(json, 'parent_group_key'),
      isCompleted: readFlag(json, 'is_completed'),
      isNotEdited: true,
      isTemplateTaskIdExist: readBool(json, 'is_template_task_id_exist'),
      payload: readText(json, 'payload'),
      room: readObject(json, 'room', RoomsEntity.fromJson),
      collaborateTaskRequest: readObject(
        json,
        'collaborate_task_request',
        CollaborateRoomRequestEntity.fromJson,
      ),
      observeCount: readInt(json, 'observe_count') ?? 0,
      performCount: readInt(json, 'perform_count') ?? 0,
      assistCount: readInt(json, 'assist_count') ?? 0,
      action: readEnum(json, 'action', skillStatusJson),
    });
  }

  /** What the create and update bodies send for each task. */
  toJson(): JsonObject {
    // Absent values are written as null instead of being left out, so the body has the same keys
    // in the same order for any task. A room writes its tasks through this method in turn, so the
    // records must form a tree: a room whose task points back to that same room would never
    // finish.
    return {
      id: this.id ?? null,
      master_task_id: this.masterTaskId ?? null,
      description: this.description ?? null,
      priority: this.priority ?? null,
      in_use: flagToJson(this.inUse),
      repeating_minutes: this.repeatingMinutes ?? null,
      notify_minutes: this.notifyMinutes ?? null,
      template_task_id: this.templateTaskId ?? null,
      template_id: this.templateId ?? null,
      due_at: JsonHelper.toJsonDateToStringTime(this.dueAt),
      notify_at: JsonHelper.toJsonDateToStringTime(this.notifyAt),
      group_key: this.groupKey ?? null,
      parent_group_key: this.parentGroupKey ?? null,
      is_completed: flagToJson(this.isCompleted),
      is_not_edited: this.isNotEdited ?? null,
      is_template_task_id_exist: this.isTemplateTaskIdExist ?? null,
      payload: this.payload ?? null,
      room: objectToJson(this.room, (r) => r.toJson()),
      collaborate_task_request: objectToJson(this.collaborateTaskRequest, (c) => c.toJson()),
      observe_count: this.observeCount ?? null,
      perform_count: this.performCount ?? null,
      assist_count: this.assistCount ?? null,
      action: skillStatusJson.write(this.action),
    };
  }

  transform(): TemplateTask {
    // The description goes in as the first argument, apart from the named fields. The room and the
    // request are converted by their own transform, and stay undefined when the record has none.
    // As in toJson, the nesting must not loop back on itself.
    return new TemplateTask(this.description, {
      id: this.id,
      masterTaskId: this.masterTaskId,
      priority: this.priority,
      inUse: this.inUse,
      repeatingMinutes: this.repeatingMinutes,
      notifyMinutes: this.notifyMinutes,
      templateTaskId: this.templateTaskId,
      templateId: this.templateId,
      dueAt: this.dueAt,
      notifyAt: this.notifyAt,
      groupKey: this.groupKey,
      parentGroupKey: this.parentGroupKey,
      isCompleted: this.isCompleted,
      isNotEdited: this.isNotEdited,
      isTemplateTaskIdExist: this.isTemplateTaskIdExist,
      payload: this.payload,
      room: this.room?.transform(),
      collaborateTaskRequest: this.collaborateTaskRequest?.transform(),
      observeCount: this.observeCount ?? 0,
      performCount: this.performCount ?? 0,
      assistCount: this.assistCount ?? 0,
      action: this.action,
    });
  }

  /** The record of a task for a request body; its room is never carried. */
  static fromTemplateTask(task: TemplateTask): TaskEntity {
    // The room is left out, which also ends the recursion when RoomsEntity.restore converts a
    // room's tasks through this method. The request is restored even when the task has none: the
    // result is then a record with empty fields, so the body carries an object of five nulls and
    // not a plain null.
    return new TaskEntity({
      id: task.id,
      masterTaskId: task.masterTaskId,
      description: task.description,
      priority: task.priority,
      inUse: task.inUse,
      repeatingMinutes: task.repeatingMinutes,
      notifyMinutes: task.notifyMinutes,
      templateTaskId: task.templateTaskId,
      templateId: task.templateId,
      dueAt: task.dueAt,
      notifyAt: task.notifyAt,
      groupKey: task.groupKey,
      parentGroupKey: task.parentGroupKey,
      isCompleted: task.isCompleted,
      isNotEdited: task.isNotEdited,
      isTemplateTaskIdExist: task.isTemplateTaskIdExist,
      payload: task.payload,
      action: task.action,
      collaborateTaskRequest: CollaborateRoomRequestEntity.restore(task.collaborateTaskRequest),
      observeCount: task.observeCount ?? 0,
      performCount: task.performCount ?? 0,
      assistCount: task.assistCount ?? 0,
    });
  }
}

/**
 * The task list holds full task records, which may name a room again, so this type and
 * TaskEntityFields refer to each other.
 */
export interface RoomsEntityFields {
  id?: number;
  roomNo?: string;
  openTasks?: number;
  completedTasks?: number;
  totalTasks?: number;
  tasks?: TaskEntity[];
  user?: NurseEntity;
  roomTeamXref?: RoomTeamXrefEntity[];
  payload?: string;
  collaborateRoomRequest?: CollaborateRoomRequestEntity;
  isHidden?: boolean;
}

/** A patient room as the service sends it in the room list. */
export class RoomsEntity extends BaseLayerDataTransformer<RoomsEntity, PatientRoom> {
  readonly id?: number;
  readonly roomNo?: string;
  /**
   * The three counts are taken from the JSON as sent and are not worked out from the task list, so
   * they can be present when the list is not.
   */
  readonly openTasks?: number;
  readonly completedTasks?: number;
  readonly totalTasks?: number;
  readonly tasks?: TaskEntity[];
  readonly user?: NurseEntity;
  readonly roomTeamXref?: RoomTeamXrefEntity[];
  /** JSON text of a team request on the room. */
  readonly payload?: string;
  readonly collaborateRoomRequest?: CollaborateRoomRequestEntity;
  /**
   * Undefined when the JSON or the caller leaves it open. toJson and restore settle that as false,
   * while transform hands it on unchanged.
   */
  readonly isHidden?: boolean;

  constructor(fields: RoomsEntityFields = {}) {
    // The base constructor has to run before the fields can be assigned. Arrays are kept by
    // reference, so a later change to the caller's list shows in the record as well.
    super();
    this.id = fields.id;
    this.roomNo = fields.roomNo;
    this.openTasks = fields.openTasks;
    this.completedTasks = fields.completedTasks;
    this.totalTasks = fields.totalTasks;
    this.tasks = fields.tasks;
    this.user = fields.user;
    this.roomTeamXref = fields.roomTeamXref;
    this.payload = fields.payload;
    this.collaborateRoomRequest = fields.collaborateRoomRequest;
    this.isHidden = fields.isHidden;
  }

  static fromJson(json: JsonObject): RoomsEntity {
    // The nested readers are handed over as bare functions, so the fromJson methods in this module
    // name their class and must not use "this". Tasks read here follow the rules of
    // TaskEntity.fromJson, including the marker for template tasks and the counts that start at 0.
    return new RoomsEntity({
      id: readInt(json, 'id'),
      roomNo: readText(json, 'room_no'),
      openTasks: readInt(json, 'open_tasks'),
      completedTasks: readInt(json, 'completed_tasks'),
      totalTasks: readInt(json, 'total_tasks'),
      tasks: readList(json, 'tasks', TaskEntity.fromJson),
      user: readObject(json, 'user', NurseEntity.fromJson),
      roomTeamXref: readList(json, 'room_team_xref', RoomTeamXrefEntity.fromJson),
      payload: readText(json, 'payload'),
      collaborateRoomRequest: readObject(
        json,
        'collaborate_room_request',
        CollaborateRoomRequestEntity.fromJson,
      ),
      isHidden: readFlag(json, 'is_hidden'),
    });
  }

  /** Only used to encode a room as text; "is_hidden" goes out as true or false. */
  toJson(): JsonObject {
    // Comparing with true makes an undefined "is_hidden" go out as false, whereas the other absent
    // plain values here go out as null. The tasks write themselves, including a room nested in
    // them.
    return {
      id: this.id ?? null,
      room_no: this.roomNo ?? null,
      open_tasks: this.openTasks ?? null,
      completed_tasks: this.completedTasks ?? null,
      total_tasks: this.totalTasks ?? null,
      tasks: listToJson(this.tasks, (t) => t.toJson()),
      user: objectToJson(this.user, (u) => u.toJson()),
      room_team_xref: listToJson(this.roomTeamXref, (x) => x.toJson()),
      payload: this.payload ?? null,
      collaborate_room_request: objectToJson(this.collaborateRoomRequest, (c) => c.toJson()),
      is_hidden: this.isHidden === true,
    };
  }

  override transform(): PatientRoom {
    // Optional chaining keeps an absent list undefined and an empty list empty, so the domain room
    // can still tell the two apart. Tasks are converted one by one in their order, and a task that
    // names a room converts that one too.
    return new PatientRoom({
      id: this.id,
      roomNo: this.roomNo,
      openTasks: this.openTasks,
      completedTasks: this.completedTasks,
      totalTasks: this.totalTasks,
      tasks: this.tasks?.map((t) => t.transform()),
      user: this.user?.transform(),
      payload: this.payload,
      roomTeamXref: this.roomTeamXref?.map((x) => x.transform()),
      collaborateRoomRequest: this.collaborateRoomRequest?.transform(),
      isHidden: this.isHidden,
    });
  }

  /** The record of a room; it always holds a request record, empty when the room has none. */
  static restore(room: PatientRoom): RoomsEntity {
    // The tasks come back without their own room, because fromTemplateTask drops it.
    // NurseEntity.fromNurse is called only when there is a user, while the request's restore is
    // also called with undefined and then gives an empty record.
    return new RoomsEntity({
      id: room.id,
      roomNo: room.roomNo,
      openTasks: room.openTasks,
      completedTasks: room.completedTasks,
      totalTasks: room.totalTasks,
      tasks: room.tasks?.map((t) => TaskEntity.fromTemplateTask(t)),
      user: room.user ? NurseEntity.fromNurse(room.user) : undefined,
      roomTeamXref: room.roomTeamXref?.map((x) => RoomTeamXrefEntity.restore(x)),
      payload: room.payload,
      collaborateRoomRequest: CollaborateRoomRequestEntity.restore(room.collaborateRoomRequest),
      isHidden: room.isHidden ?? false,
    });
  }

  /**
   * Lets code that holds an instance convert a room through the base class. The result depends on
   * the argument alone; nothing of the instance is read or changed.
   */
  override restore(room: PatientRoom): RoomsEntity {
    return RoomsEntity.restore(room);
  }
}

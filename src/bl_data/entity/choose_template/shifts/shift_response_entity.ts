import { BaseEntity } from '../../base_entity';

/** The answer of the shift list; no screen reads one, so it is the envelope alone. */
export class ShiftResponseEntity extends BaseEntity {}

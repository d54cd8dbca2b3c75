// The user record's base and its reader live with `NurseEntity`, the one
// record that extends it, so the two files do not import each other.
export { BaseUserEntity } from './nurse_entity';

import { SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import type { StudentProductivity } from '../../../bl_domain/model/classroom/student_productivity';
import type { StudentProductivityHours } from '../../../bl_domain/model/classroom/student_productivity_hours';
import type { StudentSkill } from '../../../bl_domain/model/classroom/student_skill';
import type { StudentSkillRecord } from '../../../bl_domain/model/classroom/student_skill_record';

/** Rounding shared by the analytics figures. */
export const CalculationUtils = {
  /** A percentage for display: 0 for NaN or infinity, else clamped to 0..100 and rounded half away from zero. */
  sanitizeResult(x: number): number {
    if (!Number.isFinite(x)) return 0;
    return roundHalfAway(Math.min(100, Math.max(0, x)));
  },

  /** A delta for display, rounded to two decimals (-33.333 gives -33.33, 12.5 stays 12.5). */
  roundToTwoDecimals(x: number): number {
    return Number(x.toFixed(2));
  },
};

function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** (value - average) / average x 100 to two decimals; 0 when the ratio is not finite. */
function deltaPercent(value: number, average: number): number {
  const d = ((value - average) / average) * 100;
  return Number.isFinite(d) ? CalculationUtils.roundToTwoDecimals(d) : 0;
}

/** The student's share of the classroom's logged hours, and the classroom's hours per student. */
export class StudentProductivityHoursCalculator {
  calculateHoursPercentage(hours: StudentProductivityHours | null | undefined): number {
    const own = hours?.individualStudentHours ?? 0;
    const classroom = hours?.totalClassroomHours ?? 0;
    if (own === 0 || classroom === 0) return 0;
    return CalculationUtils.sanitizeResult((own / classroom) * 100);
  }

  /** Hours per student, clamped like the percentages it is compared with. */
  calculateAverageHours(hours: StudentProductivityHours | null | undefined): number {
    const total = hours?.totalStudentHours ?? 0;
    const count = hours?.totalStudentCount ?? 0;
    if (total === 0 || count === 0) return 0;
    return CalculationUtils.sanitizeResult(total / count);
  }

  calculateHourDeltaValue(hours: StudentProductivityHours | null | undefined): number {
    const average = this.calculateAverageHours(hours);
    if (average === 0) return 0;
    return deltaPercent(this.calculateHoursPercentage(hours), average);
  }
}

/** On-time figures of the productivity tile. */
export const StudentSkillCalc = {
  getOntimePercentage(productivity: StudentProductivity | null | undefined): number {
    const onTime = productivity?.currentShiftOnTimeTasks ?? 0;
    if (productivity == null || onTime === 0) return 0;
    return CalculationUtils.sanitizeResult((onTime / (productivity.currentShiftTotalTasks ?? 0)) * 100);
  },

  getProductivityAvgPercentage(
    productivity: StudentProductivity | null | undefined,
    studentCount: number | null | undefined,
  ): number {
    const n = studentCount ?? 0;
    if (n === 0) return 0;
    return CalculationUtils.sanitizeResult(((productivity?.totalOnTimeTasks ?? 0) / n) * 100);
  },

  /** Compared with the unclamped average, so a classroom above 100 % gives a negative delta. */
  getProductivityDeltaPercentage(
    productivity: StudentProductivity | null | undefined,
    studentCount: number | null | undefined,
  ): number {
    const n = studentCount ?? 0;
    const totalOnTime = productivity?.totalOnTimeTasks ?? 0;
    if (n === 0 || totalOnTime === 0) return 0;
    const average = (totalOnTime / n) * 100;
    return deltaPercent(StudentSkillCalc.getOntimePercentage(productivity), average);
  },
};

interface SkillCounts {
  performed_count: number;
  assisted_count: number;
  observed_count: number;
}

type CounterKey = keyof SkillCounts;

/** How much of the classroom's skill template a student has covered, by action. */
export class StudentSkillCalculator {
  calculateSkillPercentage(skill: StudentSkill | null | undefined): number {
    if (skill == null) return 0;
    const allowed = this._calculateTotalAllowedSkills(skill.totalTemplateSkills);
    if (allowed === 0) return 0;
    const own = this._ownSkillMap(skill.individualStudentSkills);
    return CalculationUtils.sanitizeResult((this._calculateEffectiveUserSkills(skill.totalTemplateSkills, own) / allowed) * 100);
  }

  /**
   * The classroom's average skill percentage: the mean of the percentages of the students who
   * have records. The student count is part of the signature the screen calls with; students
   * without any record have no percentage to average.
   */
  calculateSkillAverage(skill: StudentSkill | null | undefined, _studentCount?: number | null): number {
    if (skill == null || skill.totalStudentSkills.length === 0) return 0;
    const byUser = new Map<number, StudentSkillRecord[]>();
    for (const record of skill.totalStudentSkills) {
      const userId = record.task?.userId;
      if (userId == null) continue;
      const list = byUser.get(userId) ?? [];
      list.push(record);
      byUser.set(userId, list);
    }
    if (byUser.size === 0) return 0;
    let sum = 0;
    for (const records of byUser.values()) {
      sum += this._calculateSkillPercentageForStudent(skill.totalTemplateSkills, records);
    }
    return CalculationUtils.sanitizeResult(sum / byUser.size);
  }

  calculateSkillDelta(skill: StudentSkill | null | undefined, studentCount?: number | null): number {
    const average = this.calculateSkillAverage(skill, studentCount);
    if (average === 0) return 0;
    return deltaPercent(this.calculateSkillPercentage(skill), average);
  }

  /** Template task id to the student's count of each action, walking performed, assisted, then observed. */
  generateUserSkillMap(
    assisted: readonly StudentSkillRecord[],
    observed: readonly StudentSkillRecord[],
    performed: readonly StudentSkillRecord[],
  ): Map<number, SkillCounts> {
    const map = new Map<number, SkillCounts>();
    const count = (records: readonly StudentSkillRecord[], key: CounterKey) => {
      for (const record of records) {
        const id = record.task?.templateTaskId;
        if (id == null) continue;
        const counts = map.get(id) ?? { performed_count: 0, assisted_count: 0, observed_count: 0 };
        counts[key] += 1;
        map.set(id, counts);
      }
    };
    count(performed, 'performed_count');
    count(assisted, 'assisted_count');
    count(observed, 'observed_count');
    return map;
  }

  private _ownSkillMap(records: readonly StudentSkillRecord[]): Map<number, SkillCounts> {
    return this.generateUserSkillMap(
      this._getUserAssistedList(records),
      this._getUserObservedList(records),
      this._getUserPerformedList(records),
    );
  }

  private _getUserPerformedList(records: readonly StudentSkillRecord[]): StudentSkillRecord[] {
    return records.filter((r) => r.task?.action === SkillStatusEnum.performed);
  }

  private _getUserAssistedList(records: readonly StudentSkillRecord[]): StudentSkillRecord[] {
    return records.filter((r) => r.task?.action === SkillStatusEnum.assisted);
  }

  private _getUserObservedList(records: readonly StudentSkillRecord[]): StudentSkillRecord[] {
    return records.filter((r) => r.task?.action === SkillStatusEnum.observed);
  }

  private _calculateTotalAllowedSkills(template: readonly TemplateTask[]): number {
    return template.reduce((sum, t) => sum + (t.performCount ?? 0) + (t.assistCount ?? 0) + (t.observeCount ?? 0), 0);
  }

  /** Records beyond a template task's counts, or of tasks outside the template, add nothing. */
  private _calculateEffectiveUserSkills(template: readonly TemplateTask[], own: Map<number, SkillCounts>): number {
    return template.reduce((sum, t) => {
      const counts = t.id == null ? undefined : own.get(t.id);
      if (!counts) return sum;
      return (
        sum +
        Math.min(t.performCount ?? 0, counts.performed_count) +
        Math.min(t.assistCount ?? 0, counts.assisted_count) +
        Math.min(t.observeCount ?? 0, counts.observed_count)
      );
    }, 0);
  }

  /** One student's percentage, neither clamped nor rounded; 0 when the template allows nothing. */
  private _calculateSkillPercentageForStudent(template: readonly TemplateTask[], records: readonly StudentSkillRecord[]): number {
    const allowed = this._calculateTotalAllowedSkills(template);
    if (allowed === 0) return 0;
    return (this._calculateEffectiveUserSkills(template, this._ownSkillMap(records)) / allowed) * 100;
  }
}

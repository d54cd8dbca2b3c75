/*
 * Pins the figures of the analytics calculators with small hand-computed inputs: rounding and
 * clamping, hours, on-time productivity and skill coverage. The calculators keep no state between
 * calls, so one instance of each serves the whole suite. Percentages and averages come out as
 * whole numbers from 0 to 100, while deltas keep two decimals and may be negative or exceed 100.
 * Several cases cover missing parts and zero divisors, where the expected figure is 0 and not NaN
 * or infinity.
 */
import { describe, expect, it } from 'vitest';
import { SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { StudentProductivity } from '../../../bl_domain/model/classroom/student_productivity';
import { StudentProductivityHours } from '../../../bl_domain/model/classroom/student_productivity_hours';
import { StudentSkill } from '../../../bl_domain/model/classroom/student_skill';
import { StudentSkillRecord } from '../../../bl_domain/model/classroom/student_skill_record';
import { StudentTask } from '../../../bl_domain/model/classroom/student_task';
import {
  CalculationUtils,
  StudentProductivityHoursCalculator,
  StudentSkillCalc,
  StudentSkillCalculator,
} from './student_analytics_calculators';

const hoursCalc = new StudentProductivityHoursCalculator();
const skillCalc = new StudentSkillCalculator();

/**
 * The user defaults to 1, which matters only to the classroom average, as that groups records by
 * user. An undefined template task id is kept as it is, to build a record that belongs to no task.
 */
const record = (templateTaskId: number | undefined, action: SkillStatusEnum, userId = 1) =>
  new StudentSkillRecord({ task: new StudentTask({ templateTaskId, action, userId }) });
/**
 * The counts are the most that each action can contribute for this task, in the order performed,
 * assisted, observed.
 */
const templateTask = (id: number, performCount: number, assistCount: number, observeCount: number) =>
  new TemplateTask(`Skill ${id}`, { id, performCount, assistCount, observeCount });

describe('sanitizeResult and two-decimal rounding', () => {
  // Infinity gives 0 and not 100 because the finiteness check comes before the clamp. The two
  // fractional rows show rounding to whole numbers, with the half in 12.5 going up to 13.
  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-5, 0],
    [150, 100],
    [66.666, 67],
    [12.5, 13],
  ])('sanitize(%d) = %d', (x, expected) => expect(CalculationUtils.sanitizeResult(x)).toBe(expected));

  it('keeps two decimals', () => {
    expect(CalculationUtils.roundToTwoDecimals(-100 / 3)).toBe(-33.33);
    expect(CalculationUtils.roundToTwoDecimals(12.5)).toBe(12.5);
    expect(CalculationUtils.roundToTwoDecimals(50)).toBe(50);
  });
});

describe('hours', () => {
  // Traced: 12 / 48 x 100 = 25, and 96 / 8 = 12. The delta sets the first result against the
  // second: (25 - 12) / 12 x 100 = 108.333, kept to two decimals and not clamped to 100.
  it('12 of 48 classroom hours, 96 hours over 8 students: 25 %, average 12, delta 108.33', () => {
    const h = new StudentProductivityHours({
      individualStudentHours: 12,
      totalClassroomHours: 48,
      totalStudentHours: 96,
      totalStudentCount: 8,
    });
    expect(hoursCalc.calculateHoursPercentage(h)).toBe(25);
    expect(hoursCalc.calculateAverageHours(h)).toBe(12);
    expect(hoursCalc.calculateHourDeltaValue(h)).toBe(108.33);
  });

  it('clamps 1,500 hours over 10 students to an average of 100', () => {
    expect(hoursCalc.calculateAverageHours(new StudentProductivityHours({ totalStudentHours: 1500, totalStudentCount: 10 }))).toBe(100);
  });

  it('gives 0 for every figure without an hours part', () => {
    expect(hoursCalc.calculateHoursPercentage(null)).toBe(0);
    expect(hoursCalc.calculateAverageHours(null)).toBe(0);
    // The delta returns as soon as the average is 0, so it never divides by it.
    expect(hoursCalc.calculateHourDeltaValue(undefined)).toBe(0);
  });
});

describe('productivity', () => {
  it('3 of 4 current-shift tasks on time give 75', () => {
    expect(StudentSkillCalc.getOntimePercentage(new StudentProductivity({ currentShiftOnTimeTasks: 3, currentShiftTotalTasks: 4 }))).toBe(75);
  });

  // There is no separate check for a zero total: 3 / 0 is Infinity in JavaScript, and
  // sanitizeResult turns that into 0.
  it('a current-shift total of 0 with on-time tasks gives 0', () => {
    expect(StudentSkillCalc.getOntimePercentage(new StudentProductivity({ currentShiftOnTimeTasks: 3, currentShiftTotalTasks: 0 }))).toBe(0);
  });

  // The student's own figure is 75 in each row. With 90 tasks over 60 students the average is
  // shown as 100, but the delta uses the unclamped 150: (75 - 150) / 150 x 100 = -50, where the
  // clamped value would give -25. The last two rows have no students or no on-time tasks, and both
  // figures stop at 0.
  it.each([
    [30, 60, 50, 50],
    [90, 60, 100, -50],
    [30, 0, 0, 0],
    [0, 60, 0, 0],
  ])('%d on-time tasks over %d students: average %d, delta %d', (totalOnTimeTasks, n, average, delta) => {
    const p = new StudentProductivity({ totalOnTimeTasks, currentShiftOnTimeTasks: 3, currentShiftTotalTasks: 4 });
    expect(StudentSkillCalc.getProductivityAvgPercentage(p, n)).toBe(average);
    expect(StudentSkillCalc.getProductivityDeltaPercentage(p, n)).toBe(delta);
  });
});

describe('skills', () => {
  // The third performed record exceeds the template's 2 and adds nothing, nor can it stand in for
  // the missing assisted one: min(2, 3) + min(1, 0) + 0 = 2, and 2 / 3 is 66.67, rounded to 67.
  it('performed 2 / assisted 1 / observed 0 against three performed records: Effective 2 of Allowed 3 is 67', () => {
    const skill = new StudentSkill({
      totalTemplateSkills: [templateTask(5, 2, 1, 0)],
      individualStudentSkills: [1, 2, 3].map(() => record(5, SkillStatusEnum.performed)),
    });
    expect(skillCalc.calculateSkillPercentage(skill)).toBe(67);
  });

  // The record for task 9 is counted but never looked up, and the one without an id is skipped
  // while counting. Only the observed record remains: 1 of 3 allowed.
  it('counts nothing for records outside the template or without a template task id', () => {
    const skill = new StudentSkill({
      totalTemplateSkills: [templateTask(5, 1, 1, 1)],
      individualStudentSkills: [record(9, SkillStatusEnum.performed), record(undefined, SkillStatusEnum.assisted), record(5, SkillStatusEnum.observed)],
    });
    expect(skillCalc.calculateSkillPercentage(skill)).toBe(33);
  });

  it('averages the percentages of the students who have records, whatever the student count', () => {
    const template = [templateTask(1, 2, 1, 1), templateTask(2, 1, 0, 0)];
    // Student 1 covers 5 of 5 (100 %), student 2 covers 1 of 5 (20 %), student 3 nothing of the template (0 %).
    const skill = new StudentSkill({
      totalTemplateSkills: template,
      individualStudentSkills: [record(1, SkillStatusEnum.performed, 2)],
      totalStudentSkills: [
        record(1, SkillStatusEnum.performed, 1),
        record(1, SkillStatusEnum.performed, 1),
        record(1, SkillStatusEnum.assisted, 1),
        record(1, SkillStatusEnum.observed, 1),
        record(2, SkillStatusEnum.performed, 1),
        record(1, SkillStatusEnum.performed, 2),
        record(7, SkillStatusEnum.performed, 3),
        new StudentSkillRecord({ task: new StudentTask({ templateTaskId: 1, action: SkillStatusEnum.performed }) }),
      ],
    });
    // The argument 40 is a student count that the calculation ignores; the expected 40 is (100 +
    // 20 + 0) / 3. Student 3 covers nothing yet still counts in the divisor. The last record has
    // no user and is skipped; as a student of its own it would pull the average down to 35.
    expect(skillCalc.calculateSkillAverage(skill, 40)).toBe(40);
    expect(skillCalc.calculateSkillPercentage(skill)).toBe(20);
    // The student's own 20 against the average of 40: (20 - 40) / 40 x 100.
    expect(skillCalc.calculateSkillDelta(skill, 40)).toBe(-50);
  });

  it('skill delta: 45 against an average of 30 is 50; an average of 0 gives 0', () => {
    // One student at 45 % (9 of 20) and the classroom at 30 % (6 of 20).
    const template = [templateTask(1, 20, 0, 0)];
    const own = Array.from({ length: 9 }, () => record(1, SkillStatusEnum.performed, 1));
    // These belong to user 2 alone, so the average is that one student's figure; the own records
    // do not enter it.
    const classroom = Array.from({ length: 6 }, () => record(1, SkillStatusEnum.performed, 2));
    const skill = new StudentSkill({ totalTemplateSkills: template, individualStudentSkills: own, totalStudentSkills: classroom });
    expect(skillCalc.calculateSkillDelta(skill, 12)).toBe(50);
    // Without classroom records the average is 0, and the delta returns 0 although the student's
    // own figure is 45.
    expect(skillCalc.calculateSkillDelta(new StudentSkill({ totalTemplateSkills: template, individualStudentSkills: own }), 12)).toBe(0);
  });

  // The arguments go in the order assisted, observed, performed, and swapping two of them would
  // still compile because the lists share a type. Counters that no record touches stay at 0 and
  // are not left out.
  it('the user skill map counts each action under its template task', () => {
    const map = skillCalc.generateUserSkillMap(
      [record(1, SkillStatusEnum.assisted)],
      [record(2, SkillStatusEnum.observed), record(2, SkillStatusEnum.observed)],
      [record(1, SkillStatusEnum.performed)],
    );
    expect(Object.fromEntries(map)).toEqual({
      1: { performed_count: 1, assisted_count: 1, observed_count: 0 },
      2: { performed_count: 0, assisted_count: 0, observed_count: 2 },
    });
  });
});

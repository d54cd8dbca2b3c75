import { describe, expect, it } from 'vitest';
import { SignoffEntity } from '../signoff/signoff_entity';
import { OnTimeTaskProgressRequest } from './on_time_task_progress_request';
import { SignOffSubmit, SignOffSubmitRequest } from './sign_off_submit_request';
import { UserSignoffRequest } from './user_signoff_request';

describe('sign-off and on-time bodies', () => {
  it('a submission writes each item with both ids and its tick', () => {
    const body = new SignOffSubmitRequest({
      signOff: [
        new SignOffSubmit({
          templateId: 1,
          templateTaskId: 10,
          description: 'Handover done',
          isCompleted: true,
        }),
        new SignOffSubmit({ templateId: 1, templateTaskId: 11, description: 'Charts', isCompleted: false }),
      ],
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"sign_off":[{"template_id":1,"template_task_id":10,"description":"Handover done","is_completed":true},' +
        '{"template_id":1,"template_task_id":11,"description":"Charts","is_completed":false}]}',
    );
  });

  it('an empty submission sends an empty list', () => {
    expect(JSON.stringify(new SignOffSubmitRequest({ signOff: [] }).toJson())).toBe('{"sign_off":[]}');
  });

  it('checklist settings nest each item through its own writer', () => {
    const item = new SignoffEntity({ id: 2, description: 'Charts' });
    const body = new UserSignoffRequest({ masterTemplateId: 6, signOff: [item] });
    expect(JSON.stringify(body.toJson())).toBe(
      `{"master_template_id":6,"sign_off":[${JSON.stringify(item.toJson())}]}`,
    );
  });

  it('the on-time period goes out as UTC texts ending in Z', () => {
    const body = new OnTimeTaskProgressRequest({
      fromDate: new Date(Date.UTC(2024, 2, 4, 18, 30)),
      toDate: new Date(Date.UTC(2024, 2, 11, 18, 30)),
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"from_date":"2024-03-04T18:30:00Z","to_date":"2024-03-11T18:30:00Z"}',
    );
  });
});

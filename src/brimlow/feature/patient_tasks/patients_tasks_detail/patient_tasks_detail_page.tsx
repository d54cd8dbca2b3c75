import { useMemo } from 'react';
import { PageKey } from '../../../../platform/provider/index';
import { BasePage } from '../../../base/base_page';
import { patientTaskDetailModuleProvider } from '../../../di/patient_tasks_detail_module';
import type { RoutePageProps } from '../../../router/route_page';
import { RoomArgs } from '../room_args';
import { useRoomArgs } from '../use_room_args';
import { PatientTasksDetailPageView } from './patient_tasks_detail_page_view';
import './patient_tasks_detail_page.css';

/** Route "patient-task-detail": one room's tasks, with its own view model per page. */
export function PatientTasksDetailPage({ args }: RoutePageProps<RoomArgs>) {
  const key = usePageKey(useRoomArgs(args) ?? new RoomArgs());
  return (
    <BasePage provider={patientTaskDetailModuleProvider(key)} className="bl-room-page">
      {(model) => <PatientTasksDetailPageView model={model} />}
    </BasePage>
  );
}

function usePageKey(args: RoomArgs): PageKey<RoomArgs | undefined> {
  return useMemo(() => new PageKey<RoomArgs | undefined>(args), [args]);
}

import { usePageKey } from '@/platform/provider/use_provider';
import { BasePage } from '../../../base/base_page';
import { patientTaskDetailModuleProvider } from '../../../di/patient_tasks_detail_module';
import type { RoutePageProps } from '../../../router/route_page';
import { RoomArgs } from '../room_args';
import { PatientTasksDetailPageView } from './patient_tasks_detail_page_view';
import './patient_tasks_detail_page.css';

/** Route "patient-task-detail": one room's tasks, with its own view model per page. */
export function PatientTasksDetailPage({ args }: RoutePageProps<RoomArgs>) {
  // The router mounts the page anew for each argument, so one key per mount is one per room visit.
  const key = usePageKey<RoomArgs | undefined>(args ?? new RoomArgs());
  return (
    <BasePage provider={patientTaskDetailModuleProvider(key)} className="bl-room-page">
      {(model) => <PatientTasksDetailPageView model={model} />}
    </BasePage>
  );
}

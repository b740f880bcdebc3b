/*
 * Shows the patient's appointments under three pills and draws one list at a time. The first show
 * runs the shared reload, whose outcome decides whether the pills or a failure message appear,
 * while the lists themselves are read from the watched appointment provider. Choosing a pill only
 * changes local state, which picks another held list and sends no request. Pulling to refresh runs
 * the same request again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { switchTab } from '@/app/switch_tab';
import { TabIndex } from '@/utils/constants';
import type { AppointmentProvider } from '@/provider/appointemnt/appointment_provider';
import { appointmentProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { AppColors, cssColor } from '@/utils/colors';
import { AppointmentsWidget } from '@/widgets/appointments_widget';
import { reloadAppointmentLists } from '@/widgets/booking/reload_appointment_lists';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { sp } from '@/widgets/global/sizing';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import './medical_appointments_screen.css';

/**
 * Left out, `isFromHome` counts as false and the back arrow is shown; as a tab the page has
 * nothing to go back to, so the arrow is hidden.
 */
export interface MedicalAppointmentsScreenProps {
  /** True as the tab shell's tab, false on the root stack. */
  isFromHome?: boolean;
}

/** The three pills, in their order: the label's key, the list's status and the pill's index. */
const PILLS = [
  { label: 'previous_appointments', status: 'previous' },
  { label: 'current_appointments', status: 'current' },
  { label: 'upcoming_appointments', status: 'future' },
] as const;

/** The held list of a status; a status it does not know gets the list nothing fills. */
function getDataByStatus(holder: AppointmentProvider, status: string) {
  // The pills ask only for "previous", "current" and "future", so this page does not reach the
  // "canceled" and default branches. The parameter is a plain string, which means a misspelt
  // status would end in the default list without a type error.
  switch (status) {
    case 'canceled':
      return holder.canceledAppointments;
    case 'current':
      return holder.currentAppointments;
    case 'previous':
      return holder.previousAppointments;
    case 'future':
      return holder.futureAppointments;
    default:
      return holder.appointmentsModel;
  }
}

/** The patient's appointments as previous, current and upcoming; the cards cancel or move them. */
export function MedicalAppointmentsScreen({ isFromHome = false }: MedicalAppointmentsScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // The lists are taken from the provider and not from `request`, so the cards also follow a
  // reload that a card starts after a cancel.
  const holder = useWatch(appointmentProvider());
  // The four lists load at once; the "future" one decides what the page shows.
  const request = useFirstShowRequest(reloadAppointmentLists);
  // An index into `PILLS`: 1 is the current appointments. Reordering the pills would change which
  // one the page opens on.
  const [selectedTabIndex, setSelectedTabIndex] = useState(1);
  // The assertion holds because the index starts at 1 and is afterwards set only from positions in
  // `PILLS`, 0 to 2.
  const selectedStatus = PILLS[selectedTabIndex]!.status;
  const list = getDataByStatus(holder, selectedStatus).data;

  // The bar and the refresh area stand outside `RequestView`, so going back and reloading remain
  // possible when the request has failed. The list is keyed by status, which makes React mount a
  // new list for each pill instead of reusing the rows of the last one. A row without an id is
  // keyed by its position, so the second one would get "at-1".
  return (
    <>
      <PageBar
        title={t('medical_appointments')}
        showBack={!isFromHome}
        onPictureTap={() => switchTab(router, TabIndex.profile)}
      />
      <DataPageContent>
        <RefreshArea onRefresh={() => request.refresh('atOnce')} />
        <RequestView request={request.state} failureHeight={80}>
          {() => (
            <div className="medical-appointments">
              <div className="medical-appointments__pills" role="tablist">
                {PILLS.map((pill, index) => {
                  // Drives both the colours and `aria-selected`, so what is seen and what
                  // assistive technology reads stay in step.
                  const selected = index === selectedTabIndex;
                  return (
                    <button
                      key={pill.status}
                      type="button"
                      role="tab"
                      aria-selected={selected}
                      className="medical-appointments__pill"
                      style={{ backgroundColor: cssColor(selected ? AppColors.primary : AppColors.white) }}
                      onClick={() => setSelectedTabIndex(index)}
                    >
                      <TextWidget text={t(pill.label)} textAlign="center" fontSize={sp(10)} color={selected ? AppColors.white : AppColors.primaryText} />
                    </button>
                  );
                })}
              </div>
              <StaggeredList
                key={selectedStatus}
                items={list}
                emptyHeight={60}
                itemKey={(appointment, index) => appointment.id ?? `at-${index}`}
                renderItem={(appointment) => <AppointmentsWidget appointment={appointment} isPrevious={selectedStatus === 'previous'} />}
              />
            </div>
          )}
        </RequestView>
      </DataPageContent>
    </>
  );
}

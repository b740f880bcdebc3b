/*
 * Shows the home-visit care groups behind one request and lets the user narrow them by gender and
 * place. Filter values sit in a ref that the request callback reads when it runs, so a run takes
 * whatever was stored last. The filter sheet and the refresh area both go through the same loader,
 * while open sections are separate state that a reload leaves alone.
 */
import { filter } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '@/routes/router_context';
import { logError } from '@/utils/log';
import { openFilterSheet } from '@/widgets/directory_list/filter_sheet';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { RequestView } from '@/widgets/global/request_view';
import { StandardBar } from '@/widgets/global/standard_bar';
import { SvgIcon } from '@/widgets/global/svg_icon';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { homeServicesRequests, type HomeServicesFilter } from './home_services_chain';
import { ALL_CLOSED, HomeServicesSections, type SectionName } from './home_services_sections';
import './home_services_screen.css';

/** The sheet grows with its content up to this share of the screen; more on a short screen. */
const sheetHeight = () => (window.innerHeight < 400 ? 0.8 : 0.6);

/** The doctors, nurses, physical therapists and laboratories that come to the home, by section. */
export function HomeServicesScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Kept in a ref, not in state, because a refresh started in the same tick must read the new
  // values without waiting for a render. The first run finds the empty object and so sends no
  // filter.
  const filterOfNextRun = useRef<HomeServicesFilter>({});
  const request = useFirstShowRequest((pageLoad) => homeServicesRequests(filterOfNextRun.current, pageLoad));
  const [open, setOpen] = useState(ALL_CLOSED);

  // The values must be stored before the refresh starts, or that run would ask with the previous
  // ones. Refreshing passes an empty object, so it also drops an earlier filter.
  const load = (filterValues: HomeServicesFilter) => {
    filterOfNextRun.current = filterValues;
    return request.refresh('atOnce');
  };

  const openFilter = () =>
    void openFilterSheet(router, {
      title: t('filterـonـdoctors'),
      blocks: ['gender', 'city'],
      height: sheetHeight,
      onSearch: (choices, close) => {
        // No gender chosen is no gender at all; no city or area is "".
        void load({ gender: choices.gender || undefined, city: choices.cityId, area: choices.areaId });
        // The sheet closes at once and does not wait for the answer, whose progress shows on the
        // page itself.
        close();
        return Promise.resolve();
      },
    }).catch(logError);

  // Built from the held value, so two quick taps both count and the other sections keep their
  // state.
  const toggle = (section: SectionName) => setOpen((held) => ({ ...held, [section]: !held[section] }));

  return (
    <>
      <StandardBar
        title={t('home_services')}
        action={
          <button type="button" className="home-services__filter" aria-label={t('filter_on')} onClick={openFilter}>
            <SvgIcon icon={filter} />
          </button>
        }
      />
      <DataPageContent>
        <RefreshArea onRefresh={() => load({})} />
        <RequestView request={request.state} failureHeight={80}>
          {() => <HomeServicesSections open={open} onToggle={toggle} />}
        </RequestView>
      </DataPageContent>
    </>
  );
}

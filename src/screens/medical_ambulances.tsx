import { useState } from 'react';
import type { Data as Center } from '@/models/center_model';
import { centerProvider } from '@/provider/providers';
import { CenterWidget } from '@/widgets/center_widget';
import { ResultList, usePageScroller } from '@/widgets/directory_list/result_list';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { RequestView } from '@/widgets/global/request_view';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';
import '@/widgets/directory_list/directory_list_page.css';

/** The title is fixed, in Arabic, in both languages. */
const TITLE = 'الأسعافات';

const _getContentData = () => centerProvider().getAmbulancesRequset();
const noPaging = () => undefined;
// No centre type: no open-state dot, and a tap opens a centre page that is no medical centre.
const renderAmbulance = (center: Center) => <CenterWidget data={center} />;

/** The ambulance services as centre cards: one plain list, fetched once per opening. */
export function MedicalAmbulancesScreen() {
  const center = useWatch(centerProvider());
  const request = useFirstShowRequest(_getContentData, 'withFirstFrame');
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const scroller = usePageScroller(anchor, noPaging);
  return (
    <>
      <PageBar title={TITLE} />
      <DataPageContent>
        <div ref={setAnchor} className="directory-list">
          <RequestView request={request.state}>
            {() => <ResultList items={center.ambulancesModel.data?.data ?? []} renderItem={renderAmbulance} scrollParent={scroller} />}
          </RequestView>
        </div>
      </DataPageContent>
    </>
  );
}

import { SvgIcon } from '@/widgets/global/svg_icon';
import { filter, search } from 'ionicons/icons';
import { CustomField } from '@/widgets/global/custom_field';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import './nursing_guide_screen.css';

/** The title is fixed, in Arabic, in every language. */
const TITLE = 'دليل التمريض';

/** A static page no route leads to: a search row whose field and filter button do nothing yet. */
export function NursingGuideScreen() {
  return (
    <>
      <PageBar title={TITLE} showPicture={false} />
      <DataPageContent>
        <div className="nursing-guide__row">
          <div className="nursing-guide__field">
            <CustomField hint="  بحث عن ممرض  " keyboardType="text" fillColor={0xffffffff} suffixIcon={<SvgIcon icon={search} />} />
          </div>
          <span className="nursing-guide__filter" aria-hidden="true">
            <SvgIcon icon={filter} />
          </span>
        </div>
      </DataPageContent>
    </>
  );
}

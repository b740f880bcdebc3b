import { memo, type CSSProperties } from 'react';
import type { Reports } from '@/models/patient_model';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { getFormatedDate } from '@/utils/get_formated_date';
import { HtmlView } from '@/widgets/global/html_view';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { DateLine, RecordCard } from '@/widgets/records/record_card';
import { showRecordSheet } from '@/widgets/records/record_sheet';

/** The report's body: semi-bold, 9 text units, right-aligned and right to left in every language. */
const reportStyle: CSSProperties = { fontWeight: 600, fontSize: sp(9), textAlign: 'right', direction: 'rtl' };

/** The title when the report names no doctor; fixed, in Arabic. */
const NO_DOCTOR = 'اسم المركز';

/** One medical report; a tap opens its text. Links in it open outside while the sheet stays. */
export const ReportsWidget = memo(function ReportsWidget({ report }: { report: Reports | undefined }) {
  const router = useAppRouter();
  const title = report?.doctor?.name ?? NO_DOCTOR;
  const html = report?.report ?? '';
  return (
    <RecordCard onTap={() => showRecordSheet(router, 'reportSheet', <HtmlView html={html} style={reportStyle} />)}>
      <TextWidget text={title} fontWeight={700} color={AppColors.text} />
      <DateLine date={getFormatedDate(report?.created_at)} />
    </RecordCard>
  );
});

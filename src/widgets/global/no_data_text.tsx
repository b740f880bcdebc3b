import { useTranslation } from 'react-i18next';
import { h } from './sizing';
import { TextWidget, type TextWidgetProps } from './text_widget';

export type NoDataLook = Pick<TextWidgetProps, 'fontSize' | 'fontWeight' | 'color'>;

/** What an absent or empty list shows: the translated "no_data", centred in a box of that many height units. */
export function NoDataText({ height = 70, look }: { height?: number; look?: NoDataLook }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', height: h(height) }}>
      <TextWidget text={t('no_data')} textAlign="center" {...look} />
    </div>
  );
}

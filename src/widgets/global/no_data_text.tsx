import { useTranslation } from 'react-i18next';
import { h } from './sizing';
import { TextWidget } from './text_widget';

/** What an absent or empty list shows: the translated "no_data", centred in a box of that many height units. */
export function NoDataText({ height = 70 }: { height?: number }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: h(height) }}>
      <TextWidget text={t('no_data')} textAlign="center" />
    </div>
  );
}

import { TextWidget } from '@/widgets/global/text_widget';

/** A fixed text in the middle of a page that has no bar. */
export function CenteredText({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <TextWidget text={text} textAlign="center" />
    </div>
  );
}

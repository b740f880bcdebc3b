import { CenteredText } from '@/widgets/home/centered_text';

/** The shop tab's page; the tab bar records a tap on the shop and never shows it. */
export function StoreScreen() {
  return <CenteredText text="coming soon ..." />;
}

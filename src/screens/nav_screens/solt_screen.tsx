import { CenteredText } from '@/widgets/home/centered_text';

/** A child page of the tab shell that nothing shows yet. */
export function SoltScreen() {
  return <CenteredText text="to do ..." />;
}

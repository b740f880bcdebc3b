/** An item of a look-up list: a city or an area (`text`) or an insurance company (`name`). */
export interface LookUpItem {
  id?: number;
  text?: string;
  name?: string;
}

/** The text under which an item is offered in a drop-down. */
export const itemLabel = (item: LookUpItem): string => item.text ?? item.name ?? '';

/** True for an item whose text equals the chosen text. */
export const isChosenItem =
  (chosen: string) =>
  (item: LookUpItem): boolean =>
    itemLabel(item) === chosen;

/** The id, as text, of the first item offered under the chosen text; none when no item matches. */
export function chosenId(items: readonly LookUpItem[] | undefined, chosen: string): string | undefined {
  return items?.find(isChosenItem(chosen))?.id?.toString();
}

/*
 * Looks that many elements repeat (a text's size and colour, an icon's
 * picture) as shared classes, one per distinct look, made the first time it
 * is drawn. Elements that share a class share their style: a long list's
 * rows no longer each carry an inline style, which the browser would have
 * to work out row by row.
 */

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

function ownSheet(): CSSStyleSheet {
  const element = document.createElement('style');
  element.dataset.sharedClasses = '';
  document.head.append(element);
  return element.sheet!;
}

/** The class whose rule holds these declarations (`property:value;…`), added on first use. */
export function sharedClass(declarations: string): string {
  let name = classes.get(declarations);
  if (name === undefined) {
    name = `look-${classes.size}`;
    sheet ??= ownSheet();
    sheet.insertRule(`.${name}{${declarations}}`, sheet.cssRules.length);
    classes.set(declarations, name);
  }
  return name;
}

import { GATEWAY_MARKUP_CLASSES, GATEWAY_MARKUP_TAGS } from '@core/markup/sanitize-markup';

const KEPT_TAGS = new Set(GATEWAY_MARKUP_TAGS.map((tag) => tag.toUpperCase()));
const KEPT_CLASSES = new Set(GATEWAY_MARKUP_CLASSES);

/**
 * What a markup transform may leave in the page: the elements of the game's markup whose
 * only attributes are allow-listed or tile classes. Returns the faults
 * found (empty when the markup is inert). Test helper.
 */
export function inertFaults(root: ParentNode): string[] {
  const faults: string[] = [];
  const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.COMMENT_NODE) continue;
    const element = node as Element;
    if (!KEPT_TAGS.has(element.tagName)) faults.push(`element ${element.tagName}`);
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name === 'aria-hidden' && attribute.value === 'true') continue;
      if (attribute.name !== 'class') {
        faults.push(`attribute ${attribute.name}`);
        continue;
      }
      for (const name of attribute.value.split(/\s+/).filter(Boolean)) {
        const allowed =
          KEPT_CLASSES.has(name) || name === 'vx-icons' || name === 'vx-icon' || /^vx-t[cr]-\d+$/.test(name);
        if (!allowed) faults.push(`class ${name}`);
      }
    }
  }
  return faults;
}

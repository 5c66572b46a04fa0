/**
 * The CSS declarations that the style sheets in the document give `element` through its class names.
 * jsdom drops values it cannot compute (such as env()), so computed styles cannot show them.
 */
export function declaredStyles(element: Element): string {
  const sheets = Array.from(document.querySelectorAll('style'), (style) => style.textContent ?? '').join(
    '\n',
  );
  return Array.from(element.classList)
    .flatMap((name) =>
      Array.from(sheets.matchAll(new RegExp(`\\.${name}\\{([^}]*)\\}`, 'g')), (match) => match[1]),
    )
    .join(';');
}

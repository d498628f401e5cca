/**
 * The offer's description as markup for Angular's sanitiser: each line break (CR LF, LF or CR)
 * becomes a `<br>`. Scripts and event handlers are the sanitiser's to remove.
 */
export function descriptionMarkup(description: string | null | undefined): string {
  return (description ?? '').replace(/\r\n|\n|\r/g, '<br>');
}

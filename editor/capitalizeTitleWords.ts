/**
 * The title in lower case with each blank-separated word's first character in
 * upper case, by the language-neutral case mapping ("I" -> "i", "i" -> "I").
 * Runs of blanks stay as they are.
 */
export function capitalizeTitleWords(title: string): string {
  return title
    .toLowerCase()
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0);
      if (first === undefined) return word;
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + word.slice(head.length);
    })
    .join(' ');
}

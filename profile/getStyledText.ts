// The inline markup of a featured article's paragraph: a part that begins with
// "<h>" is a sub-heading; elsewhere "<b>" ... "</b>" encloses a bold run.

export type StyledRunKind = 'plain' | 'bold' | 'heading';

export interface StyledRun {
  kind: StyledRunKind;
  text: string;
}

const HEADING = '<h>';
const BOLD_OPEN = '<b>';
const BOLD_CLOSE = '</b>';

/** The runs of one paragraph; "" gives none. A "<b>" without a later "</b>" is plain text, marks included. */
export function getStyledText(part: string): StyledRun[] {
  if (part === '') return [];
  if (part.startsWith(HEADING)) return [{ kind: 'heading', text: part.slice(HEADING.length) }];
  const runs: StyledRun[] = [];
  let rest = part;
  while (rest !== '') {
    const open = rest.indexOf(BOLD_OPEN);
    const close = open < 0 ? -1 : rest.indexOf(BOLD_CLOSE, open + BOLD_OPEN.length);
    if (close < 0) {
      runs.push({ kind: 'plain', text: rest });
      break;
    }
    runs.push({ kind: 'plain', text: rest.slice(0, open) });
    runs.push({ kind: 'bold', text: rest.slice(open + BOLD_OPEN.length, close) });
    rest = rest.slice(close + BOLD_CLOSE.length);
  }
  return runs;
}

/** The three links of the agree row, in the order of their placeholders. */
export const AGREEMENT_LINKS = ['B63', 'B62', 'B65'] as const;
export type AgreementLink = (typeof AGREEMENT_LINKS)[number];

export type AgreementSpan = { kind: 'text'; text: string } | { kind: 'link'; key: AgreementLink };

const PLACEHOLDERS = ['{{a}}', '{{b}}', '{{c}}'] as const;

/**
 * The agree row's text split at "{{a}}", "{{b}}" and "{{c}}" into plain parts and the three
 * links (a rest after "{{c}}" only when there is one). A translation that lacks a placeholder
 * or has them in another order shows as it stands, followed by the three links, so no link
 * is ever lost.
 */
export function splitAgreementText(text: string): AgreementSpan[] {
  const positions: number[] = [];
  let from = 0;
  for (const mark of PLACEHOLDERS) {
    const at = text.indexOf(mark, from);
    if (at < 0) return fallback(text);
    positions.push(at);
    from = at + mark.length;
  }
  const spans: AgreementSpan[] = [];
  let start = 0;
  PLACEHOLDERS.forEach((mark, i) => {
    spans.push({ kind: 'text', text: text.slice(start, positions[i]) });
    spans.push({ kind: 'link', key: AGREEMENT_LINKS[i] });
    start = positions[i] + mark.length;
  });
  const rest = text.slice(start);
  if (rest !== '') spans.push({ kind: 'text', text: rest });
  return spans;
}

function fallback(text: string): AgreementSpan[] {
  const spans: AgreementSpan[] = [{ kind: 'text', text }];
  for (const key of AGREEMENT_LINKS) spans.push({ kind: 'text', text: ' ' }, { kind: 'link', key });
  return spans;
}

/**
 * The chip colours of the meeting and remark rows: a case-sensitive search in the text, first match
 * wins; a row without a text takes the last colour.
 */
export function attendChipColor(attend: string | null | undefined): string {
  const a = attend ?? '';
  if (a.includes('Absent')) return 'rgba(244, 67, 54, 0.8)';
  if (a.includes('Present')) return 'rgba(76, 175, 80, 0.8)';
  return 'rgba(33, 150, 243, 0.8)';
}

export function remarkChipColor(type: string | null | undefined): string {
  const t = type ?? '';
  if (t.includes('Bad')) return 'rgba(244, 67, 54, 0.8)';
  if (t.includes('Good')) return 'rgba(76, 175, 80, 0.8)';
  return 'rgba(158, 158, 158, 0.8)';
}

/** Whether a field's label marks it as one that must be filled in: a "*" at its end. */
export function labelMarksRequired(label: string): boolean {
  return label.trimEnd().endsWith('*');
}

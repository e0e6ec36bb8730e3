export interface AnnotationParts {
  readonly before: string;
  /** The passage marked `<p>`…`</p>`, drawn in the accent colour. */
  readonly accent: string;
  readonly after: string;
}

/**
 * The three runs of an annotation written A<p>B</p>C. Text after a second tag pair is not
 * shown; a text with fewer tags gives empty runs where they are missing.
 */
export function annotationParts(annotation: string): AnnotationParts {
  const [before = '', accent = '', after = ''] = annotation.split('<');
  return {
    before,
    accent: accent.replaceAll('p>', ''),
    after: after.replaceAll('/p>', ''),
  };
}

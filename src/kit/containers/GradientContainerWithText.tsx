import { AppStyleClasses } from '../theme/AppStyleClasses';
import { GradientContainer } from './GradientContainer';

export interface GradientContainerWithTextProps {
  text: string;
  testId?: string;
}

const BUBBLE = { topLeft: 0, topRight: 16, bottomRight: 16, bottomLeft: 16 } as const;

/** A message bubble on the brand card, its square corner toward the logo beside it. */
export function GradientContainerWithText({ text, testId }: GradientContainerWithTextProps) {
  return (
    <GradientContainer radii={BUBBLE} testId={testId}>
      <span className={AppStyleClasses.redGreen16}>{text}</span>
    </GradientContainer>
  );
}

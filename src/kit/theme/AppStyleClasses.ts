/**
 * Class names of the nine text styles (defined in textStyles.css). Each sets only a colour and a
 * size; the colour is a palette variable, so text follows a brand switch without a new render.
 * A view that needs a weight or a margin adds it in its own styles.
 */
export const AppStyleClasses = {
  redGreen12: 'app-red-green-12',
  redGreen14: 'app-red-green-14',
  redGreen16: 'app-red-green-16',
  redGreen18: 'app-red-green-18',
  redGreen20: 'app-red-green-20',
  redGreen24: 'app-red-green-24',
  redGreen28: 'app-red-green-28',
  turquoiseGreen14: 'app-turquoise-green-14',
  turquoiseGreen16: 'app-turquoise-green-16',
} as const;

export type AppStyleName = keyof typeof AppStyleClasses;

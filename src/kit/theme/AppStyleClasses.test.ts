/*
 * Checks the names in AppStyleClasses against the text of textStyles.css itself, so nothing is
 * rendered. The stylesheet is parsed once into a map from class name to rule body, which both
 * tests read.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { AppStyleClasses, type AppStyleName } from './AppStyleClasses';
import { CssVars } from './cssVars';

// A class name the stylesheet does not define leaves text unstyled without any error.
const css = readFileSync(new URL('./textStyles.css', import.meta.url), 'utf8');
/**
 * A body runs to the first closing brace, which suits flat rules; a class defined twice keeps only
 * its last body.
 */
const rules = new Map(
  [...css.matchAll(/\.([\w-]+)\s*\{([^}]*)\}/g)].map(([, name, body]) => [name, body ?? '']),
);

const expected: [AppStyleName, string, number][] = [
  ['redGreen12', CssVars.redGreen, 12],
  ['redGreen14', CssVars.redGreen, 14],
  ['redGreen16', CssVars.redGreen, 16],
  ['redGreen18', CssVars.redGreen, 18],
  ['redGreen20', CssVars.redGreen, 20],
  ['redGreen24', CssVars.redGreen, 24],
  ['redGreen28', CssVars.redGreen, 28],
  ['turquoiseGreen14', CssVars.turquoiseGreen, 14],
  ['turquoiseGreen16', CssVars.turquoiseGreen, 16],
];

describe('text style classes', () => {
  test.each(expected)('%s is the brand colour %s at %ipx', (name, variable, size) => {
    const body = rules.get(AppStyleClasses[name]) ?? '';
    expect(body).toMatch(new RegExp(`color:\\s*var\\(${variable}\\);`));
    expect(body).toMatch(new RegExp(`font-size:\\s*${size}px;`));
  });

  // Sorting takes rule order out of the comparison, and an extra class fails just as a missing one
  // does.
  test('the stylesheet defines exactly the named classes', () => {
    expect([...rules.keys()].sort()).toEqual(Object.values(AppStyleClasses).sort());
  });
});

import { paletteStore, type TextStyle } from './PaletteStore';

/**
 * The nine text styles, as style objects for `style={...}`. Each sets only a colour and a size;
 * a view that needs a weight spreads one and adds `fontWeight`. The same styles exist as the
 * CSS classes of `AppStyleClasses`.
 */
export class AppStyles {
  private constructor() {}

  static get redGreen12(): TextStyle {
    return paletteStore.styles.redGreen12;
  }

  static get redGreen14(): TextStyle {
    return paletteStore.styles.redGreen14;
  }

  static get redGreen16(): TextStyle {
    return paletteStore.styles.redGreen16;
  }

  static get redGreen18(): TextStyle {
    return paletteStore.styles.redGreen18;
  }

  static get redGreen20(): TextStyle {
    return paletteStore.styles.redGreen20;
  }

  static get redGreen24(): TextStyle {
    return paletteStore.styles.redGreen24;
  }

  static get redGreen28(): TextStyle {
    return paletteStore.styles.redGreen28;
  }

  static get turquoiseGreen14(): TextStyle {
    return paletteStore.styles.turquoiseGreen14;
  }

  static get turquoiseGreen16(): TextStyle {
    return paletteStore.styles.turquoiseGreen16;
  }

  /** One step of `AppColors.changeTheme`; nothing else calls it. */
  static async changeTheme(): Promise<void> {
    paletteStore.rebuildStyles();
  }
}

/** Class names of the text styles (defined in textStyles.css). */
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

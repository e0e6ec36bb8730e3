import { paletteStore } from './PaletteStore';

/** The four colours of the gradient frame (active fields, the code field's focused cell, top rims). */
export class BorderGradientColors {
  private constructor() {}

  static get firstColor(): string {
    return paletteStore.borderGradient[0];
  }

  static get secondColor(): string {
    return paletteStore.borderGradient[1];
  }

  static get thirdColor(): string {
    return paletteStore.borderGradient[2];
  }

  static get fourthColor(): string {
    return paletteStore.borderGradient[3];
  }

  /** One step of `AppColors.changeTheme`; nothing else calls it. */
  static async changeTheme(isDefault: boolean): Promise<void> {
    paletteStore.setBorderGradient(isDefault);
  }
}

import { paletteStore } from './PaletteStore';

/** The six colours of the card gradient and two ready-made two-colour gradients (CSS values). */
export class ContainerGradientColors {
  private constructor() {}

  static get firstColor(): string {
    return paletteStore.containerGradient[0];
  }

  static get secondColor(): string {
    return paletteStore.containerGradient[1];
  }

  static get thirdColor(): string {
    return paletteStore.containerGradient[2];
  }

  static get fourthColor(): string {
    return paletteStore.containerGradient[3];
  }

  static get fifthColor(): string {
    return paletteStore.containerGradient[4];
  }

  static get sixthColor(): string {
    return paletteStore.containerGradient[5];
  }

  /** Off-white into the pink (product) or light green (sister) accent; a background-image value. */
  static get redGreenGradient(): string {
    return paletteStore.redGreenGradient;
  }

  /** Off-white into the turquoise (product) or yellow (sister) accent; a background-image value. */
  static get blueYellowGradient(): string {
    return paletteStore.blueYellowGradient;
  }

  /** One step of `AppColors.changeTheme`; nothing else calls it. */
  static async changeTheme(isDefault: boolean): Promise<void> {
    paletteStore.setContainerGradient(isDefault);
  }
}

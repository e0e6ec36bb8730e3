import { readBool, readOptionalString, recordText, type JsonMap } from '../http/readers';

/** Whether this version of the app must or should be updated, and the texts of the update page. */
export class AppUpdateModel {
  constructor(
    readonly showUpdateBanner: boolean,
    /** The customer may not skip the update. */
    readonly lockInterface: boolean,
    readonly title: string | undefined,
    readonly text: string | undefined,
  ) {}

  /** Without a banner the start goes on at once; with one, the customer is asked first. */
  get goesOnAtOnce(): boolean {
    return !this.showUpdateBanner;
  }

  static fromJson(map: JsonMap): AppUpdateModel {
    return new AppUpdateModel(
      readBool(map, 'showUpdateBanner'),
      readBool(map, 'lockInterface'),
      readOptionalString(map, 'title'),
      readOptionalString(map, 'text'),
    );
  }

  toString(): string {
    return recordText('AppUpdateModel', {
      showUpdateBanner: this.showUpdateBanner,
      lockInterface: this.lockInterface,
      title: this.title,
      text: this.text,
    });
  }
}
